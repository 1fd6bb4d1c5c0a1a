import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { PageSheetProps } from './PageSheet';

export type { PageSheetProps } from './PageSheet';

// In a browser the sheet is a dialog over the page: marked modal from its first frame (the
// web modal of the toolkit marks it a dialog only once its slide has ended), closed by Escape.

const SLIDE_MS = 300;

export function PageSheet({ visible, title, onClose, children }: PageSheetProps) {
  if (!visible) return null;
  return (
    <OpenSheet title={title} onClose={onClose}>
      {children}
    </OpenSheet>
  );
}

function OpenSheet({ title, onClose, children }: Omit<PageSheetProps, 'visible'>) {
  const [offset] = useState(() => new Animated.Value(1));
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, []);

  return (
    <Animated.View
      role="dialog"
      aria-modal
      aria-label={title}
      style={[
        styles.sheet,
        {
          transform: [
            { translateY: offset.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Fixed to the window, above the screens of the stack.
  sheet: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
