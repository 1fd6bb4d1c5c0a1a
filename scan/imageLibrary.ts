import * as ImagePicker from 'expo-image-picker';

/**
 * Opens the photo gallery for one picture (no editing, JPEG at the given quality). Gives the
 * picture's local address, or null when the user cancelled or picked nothing. Failures reach
 * the caller. The picker asks for no permission of its own.
 */
export async function pickImageFromLibrary(quality: number): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality,
  });
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}
