/**
 * @jest-environment jsdom
 */
import { showAlert } from './alerts.web';

/**
 * Looks the dialog up on each call, so the same helper gives null once it has been closed.
 */
const dialog = () => document.querySelector('[data-testid="alert-dialog"]');
const button = (index: number) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="alert-button-${index}"]`)!;

// Empties the page, so a dialog left open by a failed test is not found by the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

test('every button is offered, and a click closes the dialog and runs only that one', () => {
  const retry = jest.fn();
  const recapture = jest.fn();
  const dismiss = jest.fn();
  showAlert('Upload Failed', 'Check your connection.', [
    { text: 'Retry', onPress: retry },
    { text: 'Recapture', onPress: recapture },
    { text: 'OK', style: 'cancel', onPress: dismiss },
  ]);
  expect(dialog()?.getAttribute('role')).toBe('alertdialog');
  expect(dialog()?.textContent).toContain('Check your connection.');
  expect([0, 1, 2].map((i) => button(i).textContent)).toEqual(['Retry', 'Recapture', 'OK']);
  // Index 1 is the second button of the list, Recapture, so its handler alone must run.
  button(1).click();
  expect(recapture).toHaveBeenCalledTimes(1);
  expect(retry).not.toHaveBeenCalled();
  expect(dismiss).not.toHaveBeenCalled();
  expect(dialog()).toBeNull();
});

test('without buttons there is one OK; Escape runs the cancel button', () => {
  showAlert('Error', 'Failed to log out. Please try again.');
  expect(button(0).textContent).toBe('OK');
  button(0).click();
  expect(dialog()).toBeNull();

  // Stay is second in the list, which shows that Escape finds its button by the `cancel` style and
  // not by taking the first. Leave has a handler as well, but the test follows only the one Escape
  // must run.
  const stay = jest.fn();
  showAlert('Leave?', undefined, [
    { text: 'Leave', onPress: jest.fn() },
    { text: 'Stay', style: 'cancel', onPress: stay },
  ]);
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  expect(stay).toHaveBeenCalledTimes(1);
  expect(dialog()).toBeNull();
});
