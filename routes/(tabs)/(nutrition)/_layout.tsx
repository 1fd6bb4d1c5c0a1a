import { FoodWaterLayout } from '../../../shell/TabLayout';

export default FoodWaterLayout;
