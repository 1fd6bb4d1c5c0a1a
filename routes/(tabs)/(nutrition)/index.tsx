import { FoodWaterPage } from '../../../nutrition/FoodWaterPage';

export default FoodWaterPage;
