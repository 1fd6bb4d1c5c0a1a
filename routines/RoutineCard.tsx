import { Image } from 'expo-image';
import { Minus, Plus } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Badge, Button, Card, RADIUS, SP, ThemedText, useTheme } from '../design';
import { getMetricLabel } from '../results/metricLabels';
import type { Routine } from './catalogue';
import { getRoutineImage } from './routineImage';

export type RoutineCardProps = {
  routine: Routine;
  isActive: boolean;
  onPress: () => void;
  onToggleActive: () => void;
  recommended?: boolean;
  reasonText?: string;
  testID?: string;
};

export const CARD_PRESS_SPRING = { mass: 1, damping: 15, stiffness: 300 } as const;
const PRESSED_SCALE = 0.97;

/** The badge over a card's picture: the recommendation mark, else the first target metric. */
export function routineCardBadge(
  routine: Pick<Routine, 'targetMetrics'>,
  recommended: boolean,
): { text: string; variant: 'primary' | 'default' } | null {
  // "Recommended" is a fixed English text, the same in every language.
  if (recommended) return { text: 'Recommended', variant: 'primary' };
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
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const badge = routineCardBadge(routine, recommended);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${routine.name} routine`}
      onPress={onPress}
      onPressIn={() => {
        scale.set(withSpring(PRESSED_SCALE, CARD_PRESS_SPRING));
      }}
      onPressOut={() => {
        scale.set(withSpring(1, CARD_PRESS_SPRING));
      }}
    >
      <Animated.View style={pressStyle}>
        <Card noMargin style={styles.card}>
          <Image
            testID={`${testID}-image`}
            source={getRoutineImage(routine.heroImage)}
            style={[styles.image, { backgroundColor: theme.elevated }]}
            contentFit="cover"
            transition={200}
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
          <View style={styles.footer}>
            <ThemedText muted numberOfLines={1} style={styles.timeline}>
              {routine.timeline}
            </ThemedText>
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
          </View>
        </Card>
        {reasonText ? (
          <ThemedText muted style={styles.reason}>
            {reasonText}
          </ThemedText>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The badge sits SP from the card's edges, just inside the picture's corner.
  card: { padding: SP * 0.75 },
  image: { width: '100%', height: 140, borderRadius: RADIUS, marginBottom: SP * 0.75 },
  badge: { position: 'absolute', top: SP, right: SP, alignSelf: 'auto' },
  name: { fontSize: 16, marginBottom: 4 },
  description: { fontSize: 13, lineHeight: 18, marginBottom: SP * 0.75 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SP * 0.5,
  },
  timeline: { fontSize: 12, flexShrink: 1 },
  reason: { fontSize: 12, fontStyle: 'italic', marginTop: 8 },
});
