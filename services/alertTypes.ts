// The contract of the app's alert: `alerts.ts` on the phone (the system alert) and
// `alerts.web.ts` in the browser (a dialog of our own) both fulfil it.

/** One button of an alert, in the shape the platform's alert takes. */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
