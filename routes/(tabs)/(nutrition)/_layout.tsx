export { FoodWaterLayout as default } from '../../../shell/screens';
