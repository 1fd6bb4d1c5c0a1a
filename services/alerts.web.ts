/*
 * Builds a modal dialog from plain DOM nodes and appends it to the page body, with one button for
 * each entry in the caller's list. Clicks and the Escape key both go through one `close` function,
 * which takes the dialog down and then runs the chosen button's handler. Nothing is kept between
 * calls: each alert has its own nodes and its own key listener.
 */
import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

// The browser's stand-in for the system alert: a small dark dialog over the page,
// with every button the caller gave (the browser's own confirm box has only two).

const COLORS = {
  scrim: 'rgba(0, 0, 0, 0.6)',
  card: '#18181b',
  border: '#27272a',
  text: '#fafafa',
  muted: '#a1a1aa',
  primary: '#22d3ee',
  danger: '#ef4444',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup in a caller's title or message is shown literally and not parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // Where there is no DOM, the call returns without showing anything or running a handler.
  if (typeof document === 'undefined') return;
  // A missing list and an empty one both give a single OK button, so the dialog can be closed by a
  // click.
  const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];

  const scrim = element('div', {
    position: 'fixed',
    inset: '0',
    background: COLORS.scrim,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
    padding: '24px',
  });
  const dialog = element('div', {
    background: COLORS.card,
    border: `1px solid ${COLORS.border}`,
    borderRadius: '16px',
    padding: '20px',
    width: '100%',
    maxWidth: '340px',
    fontFamily: 'OpenRunde-Regular, system-ui, sans-serif',
    color: COLORS.text,
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title);
  dialog.setAttribute('data-testid', 'alert-dialog');

  dialog.appendChild(
    element('div', { fontFamily: 'OpenRunde-Bold, system-ui', fontSize: '18px' }, title),
  );
  if (message) {
    const body = element(
      'div',
      { color: COLORS.muted, fontSize: '15px', lineHeight: '22px', marginTop: '8px' },
      message,
    );
    dialog.appendChild(body);
  }
  const row = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '20px',
  });

  // Removes the dialog and the key listener before the handler runs, so a handler may open another
  // alert, and one that throws leaves no dialog behind.
  const close = (button?: AlertButton) => {
    scrim.remove();
    document.removeEventListener('keydown', onKey);
    button?.onPress?.();
  };
  // Without a cancel button this is undefined, and Escape then closes the dialog without running a
  // handler.
  const cancel = list.find((button) => button.style === 'cancel');
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close(cancel);
  };

  list.forEach((button, index) => {
    const color = button.style === 'destructive' ? COLORS.danger : COLORS.primary;
    const node = element(
      'button',
      {
        background: 'transparent',
        border: 'none',
        color: button.style === 'cancel' ? COLORS.muted : color,
        fontFamily: 'OpenRunde-Semibold, system-ui',
        fontSize: '15px',
        padding: '10px 12px',
        cursor: 'pointer',
        borderRadius: '8px',
      },
      button.text,
    );
    node.type = 'button';
    node.setAttribute('data-testid', `alert-button-${index}`);
    node.addEventListener('click', () => close(button));
    row.appendChild(node);
  });
  dialog.appendChild(row);
  scrim.appendChild(dialog);
  document.body.appendChild(scrim);
  document.addEventListener('keydown', onKey);
  // Focus works only once the button is in the document, so this comes last; the last button in
  // the list gets it.
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
};
