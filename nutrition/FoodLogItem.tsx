/*
 * Renders one row of the food log and limits how often that row is drawn again. The plain
 * component takes a ready-made delete callback, while the memoized variant builds it from the row
 * id, so a parent can hand one shared function to all its rows. The figures and the time stamp
 * come from the nutrition helpers, and a press opens the detail route with the row id. The memo
 * only helps while the parent passes the same food, theme and deleteFoodLog references.
 */
import { router } from 'expo-router';
import { ChevronRight, Clock, Flame, Utensils } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CachedImage,
  HAIR,
  SP,
  SwipeableRow,
  ThemedText,
  TOKENS,
  haptics,
  useRowTap,
  type Theme,
  pressedStyle,
} from '../design';
import { useTranslation } from '../i18n';
import { useAuth } from '../services/AuthProvider';
import type { FoodScanRow } from '../scan/scanRecords';
import { foodLogStamp, rowMetrics, rowTime } from './nutritionFigures';

const CALORIE_COLOR = '#F97316';

export type FoodLogItemProps = {
  food: FoodScanRow;
  theme: Theme;
  /**
   * Takes no argument: the caller has already tied it to this row's id.
   */
  onDelete: () => void;
};

/** One meal of the food log: photo, name, time and figures; swipe left to delete it. */
export function FoodLogItem({ food, theme, onDelete }: FoodLogItemProps) {
  const { t } = useTranslation();
  const { user } = useAuth();
  // Either figure may be null, which means it is left out. The checks below compare with null
  // rather than test for truth, so a meal with 0 calories still shows "0". The divider needs both
  // figures; with calories 300 and protein null only the flame and "300" appear.
  const metrics = rowMetrics(food);
  const stamp = foodLogStamp(rowTime(food));
  // Both handlers of this object go to the Pressable, onPressIn as well as onPress. The callback
  // depends on the id alone, so a reloaded row with the same id keeps the same function.
  const tap = useRowTap(
    useCallback(() => {
      haptics.light();
      router.push({ pathname: '/detail', params: { id: food.id, type: 'food' } });
    }, [food.id]),
  );

  return (
    <SwipeableRow testID={`food-log-${food.id}`} onDelete={onDelete}>
      <Pressable
        testID={`food-log-${food.id}-open`}
        accessibilityRole="button"
        onPressIn={tap.onPressIn}
        onPress={tap.onPress}
        style={pressedStyle(
          [styles.card, { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder }],
          { opacity: 0.85 },
        )}
      >
        <View style={styles.thumbBox}>
          <View style={[styles.thumb, { borderColor: theme.border }]}>
            {food.main_image_id ? (
              <CachedImage
                bucket="food-images"
                imageId={food.main_image_id}
                userId={user?.id}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessibilityLabel=""
              />
            ) : (
              <View
                testID={`food-log-${food.id}-no-photo`}
                // The surface accent: the secondary surface is the card's own colour here.
                style={[StyleSheet.absoluteFill, { backgroundColor: theme.accent }]}
              />
            )}
          </View>
          <View
            style={[styles.badge, { backgroundColor: theme.elevated, borderColor: theme.border }]}
          >
            <Utensils size={12} color={theme.textMuted} />
          </View>
        </View>
        <View style={styles.text}>
          <ThemedText weight="700" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {food.food_name ?? ''}
          </ThemedText>
          <View style={styles.line}>
            <Clock size={12} color={theme.textMuted} />
            <ThemedText
              testID={`food-log-${food.id}-time`}
              weight="500"
              style={[styles.small, { color: theme.textMuted }]}
            >
              {stamp}
            </ThemedText>
          </View>
          <View testID={`food-log-${food.id}-metrics`} style={styles.line}>
            {metrics.calories !== null ? (
              <>
                <Flame size={12} color={CALORIE_COLOR} />
                <ThemedText weight="700" style={styles.small}>
                  {String(metrics.calories)}
                </ThemedText>
              </>
            ) : null}
            {metrics.calories !== null && metrics.protein !== null ? (
              <View
                testID={`food-log-${food.id}-divider`}
                style={[styles.divider, { backgroundColor: theme.border }]}
              />
            ) : null}
            {metrics.protein !== null ? (
              <ThemedText weight="700" style={styles.small}>
                {t('scan.proteinAmount', { amount: metrics.protein })}
              </ThemedText>
            ) : null}
          </View>
        </View>
        <ChevronRight size={18} color={theme.textMuted} />
      </Pressable>
    </SwipeableRow>
  );
}

export type MemoizedFoodLogItemProps = {
  food: FoodScanRow;
  theme: Theme;
  /**
   * The result type is unknown because the row ignores whatever comes back, a promise included.
   */
  deleteFoodLog: (id: string) => unknown;
};

/**
 * Turns the shared delete into one for this row. Doing it here, below the memo, matters: an inline
 * arrow written by the parent would be a new prop on each of its renders and defeat the
 * comparison.
 */
function BoundFoodLogItem({ food, theme, deleteFoodLog }: MemoizedFoodLogItemProps) {
  const onDelete = useCallback(() => {
    // Not awaited; void marks the dropped result as intended.
    void deleteFoodLog(food.id);
  }, [deleteFoodLog, food.id]);
  return <FoodLogItem food={food} theme={theme} onDelete={onDelete} />;
}

/** A food log row bound to its delete; drawn again only when the row, theme or delete changes. */
export const MemoizedFoodLogItem = memo(BoundFoodLogItem);

/**
 * The badge is a sibling of the thumb, not a child, because the thumb clips its content. At 24
 * wide with right -6 it spans 38 to 62 of the 56 wide box, so 6 stick out. The minHeight of a line
 * keeps its space when a meal has no figures at all.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP * 0.75,
    padding: SP,
    borderRadius: 16,
    borderWidth: HAIR,
  },
  thumbBox: { width: 56, height: 56 },
  thumb: { width: 56, height: 56, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 4 },
  name: { fontSize: TOKENS.fontSize.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 16 },
  small: { fontSize: TOKENS.fontSize.sm },
  divider: { width: 2, height: 8, borderRadius: 1 },
});
