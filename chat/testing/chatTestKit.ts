// Set-up shared by the chat's tests: a fresh device and user, photo picks that succeed, and
// gates that hold a step back until the test lets it through.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';

import { CHAT_SESSION_KEY } from '../../services/deviceKeys';
import { resizeAndSaveImage } from '../../services/imageTools';
import { keyValue } from '../../services/keyValue';
import { supabase } from '../../services/supabase';

/** The photo every successful pick gives, as the store keeps it. */
export const PICKED_PHOTO = 'data:image/jpeg;base64,UEhPVE8=';

/** An empty device store and a new anonymous user; gives the user's id. */
export async function freshDeviceAndUser(): Promise<string> {
  await keyValue.multiRemove(await keyValue.getAllKeys());
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no anonymous user');
  return data.user.id;
}

/** Permissions granted, the library gives one picture, and its resize gives `PICKED_PHOTO`. */
export function allowPhotoPicks() {
  const granted = { status: 'granted' } as never;
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg' }],
  } as never);
  jest.mocked(resizeAndSaveImage).mockResolvedValue({
    uri: 'file:///small.jpg',
    base64: PICKED_PHOTO.split(',')[1],
  });
}

/** A promise and the function that settles it. */
export function gate(): { passed: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const passed = new Promise<void>((resolve) => (release = resolve));
  return { passed, release };
}

/** Holds every read of `key` back until the returned function is called. */
export function holdReadsOf(key: string): () => void {
  const { passed, release } = gate();
  const realGet = keyValue.getItem;
  jest.spyOn(keyValue, 'getItem').mockImplementation(async (name) => {
    if (name === key) await passed;
    return realGet(name);
  });
  return release;
}

/** How often the stored conversation has been written so far (the store writes once read). */
export const chatSessionWrites = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === CHAT_SESSION_KEY).length;

/** Holds the replies of the `chat` function back until released; other requests pass. */
export function holdChatReplies(): () => void {
  const { passed, release } = gate();
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input).endsWith('/functions/v1/chat')) await passed;
    return response;
  });
  return release;
}
