// What the app's root and its first screens need of the nutrition feature: the food log and
// water stores, without the food and water page (it loads with its route). The rest is in
// index.ts.

export { NutritionProvider, useFoodLogs } from './NutritionProvider';
export { WaterProvider, useWaterIntake } from './WaterProvider';
