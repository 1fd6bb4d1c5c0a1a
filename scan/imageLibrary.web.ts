import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { openLibrary, type PickImage } from './libraryPicker';

/**
 * A gallery pick in the browser. The browser's picker hands over the chosen file as it is (a
 * PNG of several megabytes, say) under an address that lasts only as long as the page, so the
 * picture is saved again as JPEG at the quality and handed on as data, as the camera's shots are.
 */
export const pickImageFromLibrary: PickImage = async (quality) => {
  const picked = await openLibrary(quality);
  if (!picked) return null;
  try {
    const image = await ImageManipulator.manipulate(picked).renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    URL.revokeObjectURL(saved.uri);
    if (!saved.base64) throw new Error('The picked picture could not be saved as JPEG');
    return `data:image/jpeg;base64,${saved.base64}`;
  } finally {
    if (picked.startsWith('blob:')) URL.revokeObjectURL(picked);
  }
};
