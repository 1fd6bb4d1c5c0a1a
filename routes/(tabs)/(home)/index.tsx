import { HomeScreen } from '../../../home';

export default HomeScreen;
