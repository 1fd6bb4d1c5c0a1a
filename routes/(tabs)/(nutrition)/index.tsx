import { FoodWaterPage } from '../../../nutrition';

export default FoodWaterPage;
