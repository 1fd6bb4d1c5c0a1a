// Photos for the coach: taken with the system camera or chosen from the library, then scaled
// and encoded once, so that from then on they travel as JPEG data URLs.
import * as ImagePicker from 'expo-image-picker';

import { resizeAndSaveImage } from '../services/imageTools';
import { JPEG_DATA_URL_PREFIX } from './chatMessages';

export type PhotoSource = 'camera' | 'library';

export const CHAT_PHOTO = { width: 1200, quality: 0.8 } as const;

/** A photo scaled to 1200 pixels wide (height in proportion) as a JPEG data URL at quality 0.8. */
export async function compressImageToBase64(uri: string): Promise<string> {
  const { base64 } = await resizeAndSaveImage(uri, CHAT_PHOTO.width, CHAT_PHOTO.quality, {
    base64: true,
  });
  if (!base64) throw new Error('Failed to process image');
  return `${JPEG_DATA_URL_PREFIX}${base64}`;
}

/**
 * Asks for the source's permission and lets the user take or choose one photo, without an
 * editing step, at full quality. Gives its address, or null when nothing was picked.
 */
export async function pickPhoto(source: PhotoSource): Promise<string | null> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('Permission denied');
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  return result.assets?.[0]?.uri || null;
}
