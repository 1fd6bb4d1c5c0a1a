/*
 * Checks that the native `showAlert` hands its three arguments on unchanged; `Alert.alert` is
 * mocked, so no real alert opens.
 */
import { Alert } from 'react-native';

import { showAlert } from './alerts';

describe('native', () => {
  test('hands title, message and buttons to the platform alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    showAlert('Error', 'Failed', buttons);
    expect(alert).toHaveBeenCalledWith('Error', 'Failed', buttons);
  });
});
