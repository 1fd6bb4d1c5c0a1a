import { ROUTINE_FALLBACK_IMAGE_URL } from '../services/config';

export type RoutineImageSource = { uri: string };

/**
 * The picture of a routine: its own address when `heroImage` is one (exactly "http://" or
 * "https://" in front), else the fallback picture. The catalogue's "placeholder" marker, an
 * empty text or a storage object name all get the fallback.
 */
export function getRoutineImage(heroImage: string): RoutineImageSource {
  if (heroImage.startsWith('http://') || heroImage.startsWith('https://'))
    return { uri: heroImage };
  return { uri: ROUTINE_FALLBACK_IMAGE_URL };
}
