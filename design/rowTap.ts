import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a press may travel and still count as a tap of the row rather than a swipe. */
export const ROW_TAP_SLOP = 10;

/**
 * Press handlers for the content of a swipeable row, so that a swipe is not also a tap: on the
 * web the row's pressable follows the pointer while it is dragged and would report the drag's
 * end as a press. A press that ends more than `ROW_TAP_SLOP` from where it began is ignored.
 */
export function useRowTap(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event?.nativeEvent ?? {};
    start.current =
      typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
  }, []);
  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      const { pageX, pageY } = event?.nativeEvent ?? {};
      if (from && typeof pageX === 'number' && typeof pageY === 'number') {
        if (Math.hypot(pageX - from.x, pageY - from.y) > ROW_TAP_SLOP) return;
      }
      onTap();
    },
    [onTap],
  );
  return { onPressIn, onPress };
}
