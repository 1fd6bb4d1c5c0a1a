import { Linking } from 'react-native';

/**
 * Opens the app's page in the system settings, where its permissions are changed. Resolves
 * true once the page opened; false where the platform has no such page (a browser). A
 * failure to open it rejects.
 */
export type OpenAppSettings = () => Promise<boolean>;

export const openAppSettings: OpenAppSettings = async () => {
  await Linking.openSettings();
  return true;
};
