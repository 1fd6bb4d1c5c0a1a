import { FoodWaterLayout } from '../../../services/shell/TabLayout';

export default FoodWaterLayout;
