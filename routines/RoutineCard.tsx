/*
 * Draws one catalogue entry as a pressable card that shrinks slightly under the finger. The card
 * keeps no state about the routine: whether it is active and what the two presses do come from the
 * parent, so the button's label changes only once the parent passes a new `isActive`. Picture,
 * badge and texts are derived from the routine on each render, while the press animation lives in
 * a shared value apart from React state.
 */
import { Image } from 'expo-image';
import { Minus, Plus } from 'lucide-react-native';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import {
  Badge,
  Button,
  Card,
  RADIUS,
  SP,
  ThemedText,
  useTheme,
  Passive,
  PassThrough,
  PressableSurface,
} from '../design';
import { getMetricLabel } from '../results';
import type { Routine } from './catalogue';
import { getRoutineImage } from './routineImage';

export type RoutineCardProps = {
  routine: Routine;
  isActive: boolean;
  onPress: () => void;
  onToggleActive: () => void;
  recommended?: boolean;
  /**
   * Shown in italics below the card but still inside the press area; undefined or an empty string
   * leaves the line out.
   */
  reasonText?: string;
  /**
   * Also the stem of the ids inside, which append `-image`, `-badge` and `-toggle`, so two cards
   * on one screen need different values.
   */
  testID?: string;
};

/**
 * Underdamped: critical damping for this mass and stiffness would be 2 × √(300 × 1) ≈ 34.6, and 15
 * is well below it, so the card overshoots a little before it settles.
 */
export const CARD_PRESS_SPRING = { mass: 1, damping: 15, stiffness: 300 } as const;
const PRESSED_SCALE = 0.97;
/**
 * Used for both the card's padding and the badge's offset, which have to agree: the offset SP -
 * 0.75 SP = 0.25 SP plus the padding of 0.75 SP puts the badge one SP from the edge.
 */
const CARD_PADDING = SP * 0.75;

/** The badge over a card's picture: the recommendation mark, else the first target metric. */
export function routineCardBadge(
  routine: Pick<Routine, 'targetMetrics'>,
  recommended: boolean,
): { text: string; variant: 'primary' | 'default' } | null {
  // "Recommended" is a fixed English text, the same in every language.
  if (recommended) return { text: 'Recommended', variant: 'primary' };
  // An empty list gives undefined here, which ends as null and so no badge.
  const first = routine.targetMetrics[0];
  return first !== undefined ? { text: getMetricLabel(first), variant: 'default' } : null;
}

/** One catalogue routine: picture, badge, texts and its Add or Remove button. */
export function RoutineCard({
  routine,
  isActive,
  onPress,
  onToggleActive,
  recommended = false,
  reasonText,
  testID = `routine-card-${routine.id}`,
}: RoutineCardProps) {
  const { theme } = useTheme();
  const scale = useSharedValue(1);
  // The worklet reads the shared value, so the spring moves the card frame by frame without
  // rendering it again.
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const badge = routineCardBadge(routine, recommended);

  return (
    <Animated.View style={pressStyle}>
      <PressableSurface
        testID={testID}
        accessibilityLabel={`${routine.name} routine`}
        onPress={onPress}
        onPressIn={() => {
          scale.set(withSpring(PRESSED_SCALE, CARD_PRESS_SPRING));
        }}
        onPressOut={() => {
          // The spring starts from the scale reached so far, so a quick tap turns round midway
          // instead of jumping to the pressed size first.
          scale.set(withSpring(1, CARD_PRESS_SPRING));
        }}
      >
        <Card noMargin style={styles.card}>
          <Passive>
            <Image
              testID={`${testID}-image`}
              source={getRoutineImage(routine.heroImage)}
              style={[styles.image, { backgroundColor: theme.elevated }]}
              contentFit="cover"
              transition={200}
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
            {badge ? (
              <Badge
                testID={`${testID}-badge`}
                text={badge.text}
                variant={badge.variant}
                style={styles.badge}
              />
            ) : null}
            <ThemedText weight="700" numberOfLines={2} style={styles.name}>
              {routine.name}
            </ThemedText>
            <ThemedText muted numberOfLines={2} style={styles.description}>
              {routine.shortDescription}
            </ThemedText>
          </Passive>
          <PassThrough style={styles.footer}>
            <Passive style={styles.timeline}>
              <ThemedText muted numberOfLines={1} style={styles.timelineText}>
                {routine.timeline}
              </ThemedText>
            </Passive>
            {/* Fixed English texts, as on every routine card. */}
            <Button
              testID={`${testID}-toggle`}
              size="sm"
              text={isActive ? 'Remove' : 'Add'}
              icon={isActive ? Minus : Plus}
              iconPosition="left"
              variant={isActive ? 'outline' : 'primary'}
              accessibilityLabel={`${isActive ? 'Remove' : 'Add'} ${routine.name}`}
              onPress={onToggleActive}
            />
          </PassThrough>
        </Card>
        {reasonText ? (
          <Passive>
            <ThemedText muted style={styles.reason}>
              {reasonText}
            </ThemedText>
          </Passive>
        ) : null}
      </PressableSurface>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Touches on the card's own background reach the press area under it.
  card: { padding: CARD_PADDING, pointerEvents: 'box-none' },
  image: { width: '100%', height: 140, borderRadius: RADIUS, marginBottom: SP * 0.75 },
  // SP from the card's edges, just inside the picture's corner.
  badge: {
    position: 'absolute',
    top: SP - CARD_PADDING,
    right: SP - CARD_PADDING,
    alignSelf: 'auto',
  },
  name: { fontSize: 16, marginBottom: 4 },
  description: { fontSize: 13, lineHeight: 18, marginBottom: SP * 0.75 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SP * 0.5,
  },
  timeline: { flexShrink: 1 },
  timelineText: { fontSize: 12 },
  reason: { fontSize: 12, fontStyle: 'italic', marginTop: 8 },
});
