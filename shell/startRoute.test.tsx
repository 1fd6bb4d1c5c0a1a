/*
 * Draws the start route twice around the life of the read-ahead answer. The first draw takes what
 * start() read and redirects at once; after close() the second has to read storage itself, so it
 * shows the start screen until that read ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../design';
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { Index } from './Index';
import { onboardedAhead } from './startRoute';

jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Redirect: ({ href }: { href: string }) => <MockText testID="redirect">{href}</MockText>,
  };
});
jest.mock('../services/AuthProvider', () => ({ useAuth: () => ({ loading: false }) }));

const drawIndex = () =>
  render(
    <ThemeProvider>
      <Index />
    </ThemeProvider>,
  );

test('the first draw of the start route leads on with the answer read ahead; later ones read afresh', async () => {
  await AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, 'false');
  onboardedAhead.start();
  // Lets the read begun by start() settle, so its answer is there before the first draw.
  await act(async () => undefined);

  const first = drawIndex();
  // Straight on, without a frame of the start screen.
  expect(screen.queryByTestId('start-screen')).toBeNull();
  expect(screen.getByTestId('redirect')).toHaveTextContent('/onboarding');
  first.unmount();

  // Onboarding ends; the first screen has long been up. A later visit must not reuse the answer.
  onboardedAhead.close();
  // The stored value is flipped so that a reused answer would show: it would still lead to
  // /onboarding.
  await AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true');
  drawIndex();
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  expect(await screen.findByTestId('redirect')).toHaveTextContent('/(tabs)/(home)');
});
