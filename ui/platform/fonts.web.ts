// Font files in the browser, through its own FontFace API: the export gives each file as its
// address, and one face per family is loaded once, however many callers ask for it. The exported
// page declares the start's faces itself, which costs the start no script; any other family is
// added to the document here. This spares the web build expo-font and the asset and observer
// code it brings along.
import { useEffect, useState } from 'react';

import type { FontFiles, LoadFonts, UseFonts } from './fontTypes';

const loads = new Map<string, Promise<void>>();

/** The face the page declares for `family`, unless its file failed to arrive. */
function declaredFace(family: string): FontFace | undefined {
  for (const face of document.fonts) {
    if (face.family.replace(/"/g, '') === family && face.status !== 'error') return face;
  }
  return undefined;
}

function loadFont(family: string, file: string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    let face = declaredFace(family);
    if (!face) {
      face = new FontFace(family, `url(${JSON.stringify(file)})`, { display: 'block' });
      document.fonts.add(face);
    }
    load = face.load().then(() => undefined);
    // A file that failed to arrive may be asked for again, through a face of its own (a face the
    // page declares stays in the document).
    load.catch(() => {
      document.fonts.delete(face);
      loads.delete(family);
    });
    loads.set(family, load);
  }
  return load;
}

export const loadFonts: LoadFonts = async (fonts) => {
  await Promise.all(Object.entries(fonts).map(([family, file]) => loadFont(family, String(file))));
};

export const useFonts: UseFonts = (fonts: FontFiles) => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  // The families named, not the object, decide when to load again.
  const key = JSON.stringify(fonts);
  useEffect(() => {
    let current = true;
    loadFonts(JSON.parse(key) as FontFiles).then(
      () => current && setState([true, null]),
      (failure: unknown) => current && setState([false, failure instanceof Error ? failure : new Error(String(failure))]),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return state;
};
