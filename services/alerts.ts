import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/**
 * Shows a system alert. Every alert of the app goes through here: on the web the
 * platform's own alert does nothing, so `alerts.web.ts` stands in for it there.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
