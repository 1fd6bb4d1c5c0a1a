import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { files } from './files';

/**
 * Resizes a picture to a width (height in proportion) and saves it as a new JPEG
 * file; gives the new file's address. `base64` also gives the JPEG's Base64 text.
 */
export async function resizeAndSaveImage(
  uri: string,
  width: number,
  quality = 0.7,
  options: { base64?: boolean } = {},
): Promise<{ uri: string; base64?: string }> {
  // The browser twin keeps files under addresses of its own; the manipulator
  // needs one it can load.
  const source = await files.displayUri(uri);
  const context = ImageManipulator.manipulate(source);
  context.resize({ width });
  const image = await context.renderAsync();
  const result = await image.saveAsync({
    compress: quality,
    format: SaveFormat.JPEG,
    base64: options.base64 ?? false,
  });
  return { uri: result.uri, base64: result.base64 };
}
