export { FoodWaterPage as default } from '../../../shell/screens';
