import { useFonts } from 'expo-font';

import { TYPEFACE } from './typeface';

/** Loads the app's typeface: [loaded, the failure if one face could not be loaded]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(TYPEFACE);
}
