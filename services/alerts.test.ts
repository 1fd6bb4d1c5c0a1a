import { Alert } from 'react-native';

// The linter's resolver maps both paths onto the web twin; jest keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { showAlert } from './alerts';
// eslint-disable-next-line import/no-duplicates
import { showAlert as showWebAlert } from './alerts.web';

describe('native', () => {
  test('hands title, message and buttons to the platform alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    showAlert('Error', 'Failed', buttons);
    expect(alert).toHaveBeenCalledWith('Error', 'Failed', buttons);
  });
});

describe('web', () => {
  const confirm = jest.fn<boolean, [string]>();
  const alert = jest.fn<void, [string]>();

  beforeEach(() => {
    jest.clearAllMocks();
    Object.assign(window, { confirm, alert });
  });

  const twoButtons = () => {
    const cancel = jest.fn();
    const destroy = jest.fn();
    return {
      cancel,
      destroy,
      buttons: [
        { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
        { text: 'Delete', style: 'destructive' as const, onPress: destroy },
      ],
    };
  };

  test.each([
    [true, 'destroy'],
    [false, 'cancel'],
  ] as const)('two buttons become a confirm; answer %p runs %s', (answer, ran) => {
    confirm.mockReturnValue(answer);
    const { cancel, destroy, buttons } = twoButtons();
    showWebAlert('Delete Account', 'Are you sure?', buttons);
    expect(confirm).toHaveBeenCalledWith('Delete Account\n\nAre you sure?');
    expect(alert).not.toHaveBeenCalled();
    expect({ cancel, destroy }[ran]).toHaveBeenCalledTimes(1);
    expect({ cancel, destroy }[ran === 'cancel' ? 'destroy' : 'cancel']).not.toHaveBeenCalled();
  });

  test('the cancel button may come second', () => {
    confirm.mockReturnValue(true);
    const stay = jest.fn();
    const go = jest.fn();
    showWebAlert('Leave?', undefined, [
      { text: 'Leave', onPress: go },
      { text: 'Stay', style: 'cancel', onPress: stay },
    ]);
    expect(confirm).toHaveBeenCalledWith('Leave?');
    expect(go).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
  });

  test('no or one button is a plain message; the one button runs after it', () => {
    const ok = jest.fn(() => expect(alert).toHaveBeenCalledTimes(2));
    showWebAlert('Error', 'Failed to log out. Please try again.');
    showWebAlert('Done', undefined, [{ text: 'OK', onPress: ok }]);
    expect(alert.mock.calls).toEqual([['Error\n\nFailed to log out. Please try again.'], ['Done']]);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  test('three buttons: a message, then the cancel one as if dismissed', () => {
    const retry = jest.fn();
    const recapture = jest.fn();
    const dismiss = jest.fn();
    showWebAlert('Upload Failed', 'Try again', [
      { text: 'Retry', onPress: retry },
      { text: 'Recapture', onPress: recapture },
      { text: 'OK', style: 'cancel', onPress: dismiss },
    ]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
    expect(recapture).not.toHaveBeenCalled();
  });
});
