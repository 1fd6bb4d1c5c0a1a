import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { TabIcon } from './TabIcon';
import { TYPEFACE } from './typeface';

// The browser build hands the faces to the page's own font loading: each starts fetching as soon
// as this module runs (the app's entry imports it before the router), and the page says when it
// is in, without measuring test text. The tab bar's icon font goes through expo-font, whose icon
// component looks it up there.

let loading: Promise<void> | null = null;

function loadFace(family: string, file: number): Promise<void> {
  const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`);
  document.fonts.add(face);
  return face.load().then(() => undefined);
}

function loadFonts(): Promise<void> {
  return (loading ??= Promise.all([
    ...Object.entries(TYPEFACE).map(([family, file]) => loadFace(family, file)),
    loadAsync(TabIcon.font),
  ]).then(() => undefined));
}

// Started when the module runs, not when the root first draws.
if (typeof document !== 'undefined') loadFonts().catch(() => undefined);

/** Loads the app's typeface and the tab bar's icons: [loaded, the failure if one could not be]. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFonts().then(
      () => live && setState([true, null]),
      (error: unknown) => {
        // The next root to ask tries again.
        loading = null;
        if (live) setState([false, error instanceof Error ? error : new Error(String(error))]);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
