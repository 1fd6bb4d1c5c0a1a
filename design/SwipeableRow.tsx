import { Trash2 } from 'lucide-react-native';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { haptics } from './haptics';
import { ACTION_WIDTH } from './motionValues';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';
import type { Theme } from './theme';

export { ACTION_WIDTH };
// The panel starts this far beyond the row's right edge and travels in with the row.
const ACTION_TRAVEL = ACTION_WIDTH + 16;

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/**
 * The delete panel's look for an opening progress (0 closed, 1 open) and the row's drag
 * (0 at rest, negative while the row moves left). Runs on the UI thread every frame.
 */
export function rightActionStyle(progress: number, drag: number) {
  'worklet';
  const p = clamp(progress, 0, 1);
  return {
    opacity: p,
    transform: [
      { translateX: clamp(ACTION_TRAVEL + drag, 0, ACTION_TRAVEL) },
      { scale: 0.8 + 0.2 * p },
    ],
  };
}

export interface RightActionProps {
  progress: SharedValue<number>;
  drag: SharedValue<number>;
  onDelete: () => void;
  deleteText: string;
  theme: Theme;
  testID?: string;
}

/** The delete action uncovered at the right end of a swiped row. */
export function RightAction({
  progress,
  drag,
  onDelete,
  deleteText,
  theme,
  testID,
}: RightActionProps) {
  const animatedStyle = useAnimatedStyle(() => rightActionStyle(progress.value, drag.value));
  return (
    <Animated.View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingRight: 12,
          paddingVertical: 4,
          backgroundColor: 'transparent',
        },
        animatedStyle,
      ]}
    >
      <Pressable
        testID={testID}
        onPress={onDelete}
        style={{
          width: ACTION_WIDTH,
          height: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 12,
          backgroundColor: theme.dangerFill,
          borderWidth: 1,
          borderColor: theme.danger,
        }}
      >
        <Trash2 size={22} strokeWidth={2.5} color={theme.danger} />
        <ThemedText
          weight="700"
          style={{ fontSize: 12, letterSpacing: 0.5, color: theme.danger, marginTop: 4 }}
        >
          {deleteText}
        </ThemedText>
      </Pressable>
    </Animated.View>
  );
}

export interface SwipeableRowProps {
  children?: ReactNode;
  /** Called when the user presses the delete action, after the row has begun to close. */
  onDelete?: () => void;
  deleteText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Wraps a list row so that swiping it left uncovers a delete action. */
export function SwipeableRow({
  children,
  onDelete,
  deleteText = 'Delete',
  style,
  testID,
}: SwipeableRowProps) {
  const { theme } = useTheme();
  const rowRef = useRef<SwipeableMethods>(null);
  // The swipeable reports "open" again when an open row is nudged and springs back;
  // only a real opening gives the haptic.
  const isOpen = useRef(false);

  const handleDelete = useCallback(() => {
    haptics.success();
    rowRef.current?.close();
    onDelete?.();
  }, [onDelete]);

  const handleOpen = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    haptics.medium();
  }, []);

  const handleClose = useCallback(() => {
    isOpen.current = false;
  }, []);

  const renderRightActions = useCallback(
    (progress: SharedValue<number>, drag: SharedValue<number>) => (
      <RightAction
        progress={progress}
        drag={drag}
        onDelete={handleDelete}
        deleteText={deleteText}
        theme={theme}
        testID={testID ? `${testID}-delete` : undefined}
      />
    ),
    [handleDelete, deleteText, theme, testID],
  );

  return (
    <ReanimatedSwipeable
      ref={rowRef}
      testID={testID}
      friction={2}
      rightThreshold={40}
      overshootFriction={8}
      overshootRight={false}
      renderRightActions={renderRightActions}
      containerStyle={[{ backgroundColor: 'transparent' }, style]}
      onSwipeableOpen={handleOpen}
      onSwipeableClose={handleClose}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
