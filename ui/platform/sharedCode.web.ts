// The web build puts the code that two or more of its later files share in a file of its own.
// The start needs none of it, so the export takes that file off the page and names it in a meta
// tag instead (scripts/web-export.js). It is fetched with the first later file: beside it, for a
// file the bundler fetches itself, and before the import of a part that lives in the shared file,
// which the bundler takes to be in already.
import type { WithSharedCode } from './sharedCodeTypes';

type LoadFile = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const loaders = globalThis as unknown as Record<string, LoadFile | undefined>;
const loaderName = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const loadFile = loaders[loaderName];
// Without the tag the page loads the shared file itself (a development server, a plain export).
const shared = typeof document === 'undefined' ? undefined : document.querySelector<HTMLMetaElement>('meta[name="coinlark-shared-code"]')?.content;

// The bundler's loader fetches each file once, and again after a failure.
const loadShared = loadFile && shared ? () => loadFile(shared) : () => Promise.resolve();
if (loadFile && shared) loaders[loaderName] = (path) => Promise.all([loadShared(), loadFile(path)]).then(() => undefined);

export const withSharedCode: WithSharedCode = (load) => () => loadShared().then(load);
