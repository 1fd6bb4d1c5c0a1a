// What the nutrition feature offers the rest of the app: the food log and water stores and the
// nutrition tab. Other folders import from here, never from the files behind it.

export {
  DATE_FILTERS,
  NutritionProvider,
  useFoodLogs,
  useNutritionContext,
  type DateFilter,
  type FoodLogState,
  type NutritionContextValue,
  type NutritionTotals,
  type UseFoodLogsResult,
} from './NutritionProvider';
export {
  DEFAULT_WATER_GOAL,
  WaterProvider,
  useWaterContext,
  useWaterIntake,
  type WaterContextValue,
} from './WaterProvider';
export { FoodWaterPage } from './FoodWaterPage';
export { MACRO_COLORS, type Macro } from './macroColors';
