import { useFonts } from 'expo-font';

import { TYPEFACE } from './typeface';

/** The phone loads its typeface from the root layout: nothing to start early. */
export function startTypeface(): void {}

/** Loads the app's typeface: [loaded, the failure if one face could not be loaded]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(TYPEFACE);
}
