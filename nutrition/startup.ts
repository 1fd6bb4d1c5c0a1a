// What the app's root mounts of the nutrition feature: the food log and water stores, without
// the food and water page (it loads with its route). The rest is in index.ts.

export { NutritionProvider } from './NutritionProvider';
export { WaterProvider } from './WaterProvider';
