import { StyleSheet, View } from 'react-native';

import { SP } from '../design';
import { DailyIntakeCard, type DailyIntakeCardProps } from './DailyIntakeCard';
import { WaterCard, type WaterCardProps } from './WaterCard';

export type NutritionSplitStreamProps = DailyIntakeCardProps & WaterCardProps;

/** Today's calories with the macro split, and the water card with its animated waves. */
export function NutritionSplitStream({
  todayTotals,
  mealCount,
  waterIntake,
  waterGoal,
  onWaterUpdate,
  confettiRef,
}: NutritionSplitStreamProps) {
  return (
    <View style={styles.stack}>
      <DailyIntakeCard todayTotals={todayTotals} mealCount={mealCount} />
      <WaterCard
        waterIntake={waterIntake}
        waterGoal={waterGoal}
        onWaterUpdate={onWaterUpdate}
        confettiRef={confettiRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: SP * 0.75 },
});
