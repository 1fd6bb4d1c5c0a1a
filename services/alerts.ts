import { Alert } from 'react-native';

/** One button of an alert, in the shape the platform's alert takes. */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

/**
 * Shows a system alert. Every alert of the app goes through here: on the web the
 * platform's own alert does nothing, so `alerts.web.ts` stands in for it there.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
