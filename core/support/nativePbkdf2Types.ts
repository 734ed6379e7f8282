// The contract of the platform's own PBKDF2-HMAC-SHA-256, which both twins hold to.

/** Derives `keyBytes` bytes from `password` and `salt` at `iterations` rounds. */
export type Pbkdf2 = (password: Uint8Array, salt: Uint8Array, iterations: number, keyBytes: number) => Promise<Uint8Array>;

/** The platform's native PBKDF2, or undefined where this build or browser has none. */
export type LoadNativePbkdf2 = () => Promise<Pbkdf2 | undefined>;
