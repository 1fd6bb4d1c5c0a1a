import { lazyScreen } from '../design';

// The browser build loads this screen's code when it is first opened; the phone build binds it
// at once (the other branch is dropped when each is built).
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../shell/laterScreens').then((m) => m.ScanFlowScreen))
  : (require('../scan') as typeof import('../scan')).ScanFlowScreen;
