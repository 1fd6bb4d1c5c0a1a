import { appCode } from '../../../shell/appCodeLoad';

// The browser build takes this from the app's code, which the router starts with; the phone build
// binds it directly (the other branch is dropped when each is built).
export default process.env.EXPO_OS === 'web'
  ? appCode().FoodWaterLayout
  : (require('../../../shell/TabLayout') as typeof import('../../../shell/TabLayout'))
      .FoodWaterLayout;
