import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FADE_IN_DOWN_OFFSET, FadeInDown } from './FadeInDown.web';

// The browser's entrance: its content is there from the first frame, transparent and lowered,
// and in place once the delay and the duration have passed.
test('the entrance starts after its delay and ends in place', () => {
  jest.useFakeTimers();
  try {
    render(
      <FadeInDown delay={50} duration={400} style={{ marginTop: 4 }}>
        <Text>Hero</Text>
      </FadeInDown>,
    );
    const view = () => StyleSheet.flatten(screen.getByText('Hero').parent!.parent!.props.style);
    expect(view()).toMatchObject({
      marginTop: 4,
      opacity: 0,
      transform: [{ translateY: FADE_IN_DOWN_OFFSET }],
    });
    act(() => jest.advanceTimersByTime(40));
    expect(view().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(view()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  } finally {
    jest.useRealTimers();
  }
});
