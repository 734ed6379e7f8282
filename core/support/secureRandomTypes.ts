// The contract of the secure random source, which both twins hold to.

/** Fills `array` with cryptographically secure random bytes and gives it back. */
export type GetRandomValues = <T extends Uint8Array>(array: T) => T;
