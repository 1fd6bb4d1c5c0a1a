import { act, render } from '@testing-library/react-native';
import { useIsFocused } from 'expo-router';
import { cancelAnimation, withRepeat } from 'react-native-reanimated';

import { TypingIndicator } from './TypingIndicator';

jest.mock('expo-router', () => ({ useIsFocused: jest.fn(() => true) }));
jest.mock('react-native-reanimated', () =>
  jest.requireActual('../../design/testing/countedLoops').withCountedLoops(),
);

// The chat tab stays mounted behind the others: a reply awaited there must not keep three
// endless loops running where nobody sees them.
test('the dots stop while their tab is out of focus and start again on return', () => {
  const view = render(<TypingIndicator color="#fff" label="Typing" />);
  expect(withRepeat).toHaveBeenCalledTimes(3);

  jest.mocked(useIsFocused).mockReturnValue(false);
  view.rerender(<TypingIndicator color="#fff" label="Typing" />);
  expect(cancelAnimation).toHaveBeenCalledTimes(3);
  expect(withRepeat).toHaveBeenCalledTimes(3);

  jest.mocked(useIsFocused).mockReturnValue(true);
  view.rerender(<TypingIndicator color="#fff" label="Typing" />);
  expect(withRepeat).toHaveBeenCalledTimes(6);
  act(() => view.unmount());
  expect(cancelAnimation).toHaveBeenCalledTimes(6);
});
