// The contract of picking a text file, which both twins hold to.

/** The text of the file the person picks, or undefined when they cancel. */
export type PickTextFile = () => Promise<string | undefined>;
