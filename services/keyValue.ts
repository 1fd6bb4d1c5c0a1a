import AsyncStorage from '@react-native-async-storage/async-storage';

// The device key-value store. Everything the app keeps on the device (besides
// cached photo files) goes through here; values are always text.
export const keyValue = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiGet: async (keys: readonly string[]): Promise<[string, string | null][]> =>
    (await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v] as [string, string | null]),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};

/** Reads a JSON entry; a missing or broken entry yields null. */
export async function readJson<T>(key: string): Promise<T | null> {
  const raw = await keyValue.getItem(key);
  if (raw == null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}
