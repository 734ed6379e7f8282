// The contract of blocking screenshots while the app is locked, which both twins hold to.

/** Blocks screenshots, recordings and the app switcher's picture while `blocked`, where the device can. */
export type BlockScreenCapture = (blocked: boolean) => void;
