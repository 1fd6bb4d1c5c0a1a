import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { loadOnce } from '../services/loadOnce';
import { TabIcon } from './TabIcon';
import { TYPEFACE } from './typeface';

// The browser build hands the faces to the page's own font loading: each starts fetching when the
// start-up asks (before the router runs), and the page says when it is in, without measuring
// test text. The tab bar's icon font goes through expo-font, whose icon
// component looks it up there.

function loadFace(family: string, file: number): Promise<void> {
  const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`);
  document.fonts.add(face);
  return face.load().then(() => undefined);
}

const loadFonts = loadOnce(() =>
  Promise.all([
    ...Object.entries(TYPEFACE).map(([family, file]) => loadFace(family, file)),
    loadAsync(TabIcon.font),
  ]).then(() => undefined),
);

/** Starts fetching the faces; the root layout waits for them. */
export function startTypeface(): void {
  if (typeof document !== 'undefined') loadFonts().catch(() => undefined);
}

/** Loads the app's typeface and the tab bar's icons: [loaded, the failure if one could not be]. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFonts().then(
      () => live && setState([true, null]),
      (error: unknown) => {
        // The next root to ask tries again.
        if (live) setState([false, error instanceof Error ? error : new Error(String(error))]);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
