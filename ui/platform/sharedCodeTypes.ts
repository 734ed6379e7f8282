// The contract of the wait for the code that the files fetched after the start share, on phones
// and on the web alike: `withSharedCode(load)` is `load`, run once that code is in.
export type WithSharedCode = <Code>(load: () => Promise<Code>) => () => Promise<Code>;
