import type { AlertButton } from './alerts';

export type { AlertButton } from './alerts';

function promptText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * The browser's stand-in for the system alert. A choice between two buttons becomes a
 * confirm dialog (OK runs the button that is not the cancel one, Cancel runs the cancel
 * one); anything else is a plain message, after which the single button runs, or with
 * more buttons the cancel one, as if the alert had been dismissed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = promptText(title, message);
  const list = buttons ?? [];

  if (list.length === 2) {
    const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
    const confirm = list.find((button) => button !== cancel);
    if (window.confirm(text)) confirm?.onPress?.();
    else cancel?.onPress?.();
    return;
  }

  window.alert(text);
  const after = list.length === 1 ? list[0] : list.find((button) => button.style === 'cancel');
  after?.onPress?.();
}
