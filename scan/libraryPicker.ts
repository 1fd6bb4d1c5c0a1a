import * as ImagePicker from 'expo-image-picker';

/** Picks one picture from the gallery and gives its local address, or null for none. */
export type PickImage = (quality: number) => Promise<string | null>;

/**
 * Opens the photo gallery for one picture (no editing, JPEG at the given quality). Gives the
 * picture's local address, or null when the user cancelled or picked nothing. Failures reach
 * the caller. The picker asks for no permission of its own.
 */
export const openLibrary: PickImage = async (quality) => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality,
  });
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
};
