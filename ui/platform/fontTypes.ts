// The contract of loading the app's font files, which both twins hold to.

/** Family names and the font files they are drawn from, as `require` gives them. */
export type FontFiles = Record<string, number | string>;

/** Starts loading every font in `fonts`; resolves once all are ready to draw with. */
export type LoadFonts = (fonts: FontFiles) => Promise<void>;

/** Whether every font in `fonts` has loaded, and the failure if one could not. */
export type UseFonts = (fonts: FontFiles) => [loaded: boolean, error: Error | null];
