import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeInMovingDown } from './FadeInMovingDown.web';
import { ENTRANCE_OFFSET } from './motionValues';

// The browser's entrance: its content is there from the first frame, transparent and raised,
// and in place once the delay and the duration have passed.
test('the entrance starts above its place after its delay and moves down into it', () => {
  jest.useFakeTimers();
  try {
    render(
      <FadeInMovingDown delay={50} duration={400} style={{ marginTop: 4 }}>
        <Text>Hero</Text>
      </FadeInMovingDown>,
    );
    const view = () => StyleSheet.flatten(screen.getByText('Hero').parent!.parent!.props.style);
    expect(view()).toMatchObject({
      marginTop: 4,
      opacity: 0,
      transform: [{ translateY: -ENTRANCE_OFFSET }],
    });
    act(() => jest.advanceTimersByTime(40));
    expect(view().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(view()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  } finally {
    jest.useRealTimers();
  }
});
