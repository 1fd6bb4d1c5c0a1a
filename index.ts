// The app's entry: the start-up steps, in the order they run. As in the router's own entry, the
// bundler's runtime comes first, then Expo's set-up (which lets the browser build load chunks).
import '@expo/metro-runtime';
import 'expo';
import { logger } from './services/logger';
import { loadAppCode } from './shell/appCodeLoad';

// The browser build fetches the app's code from here on, while the steps below run (on the phone,
// which has it in the bundle, this is a no-op).
const appCodeIn = loadAppCode();
// The browser starts fetching the typeface, and a page opened at the start route is given the
// first screen's address (both no-ops on the phone, which loads the typeface from the root and
// opens at the start route).
require('./shell/fonts');
require('./shell/startPath');

// Then the router starts: on the phone at once, in the browser once the app's code is in. Should
// it not come, the router starts all the same and its first route reports why it cannot draw.
const startRouter = () => require('expo-router/entry');
if (process.env.EXPO_OS === 'web') void appCodeIn.catch(logAppCodeFailure).then(startRouter);
else startRouter();

function logAppCodeFailure(error: unknown) {
  logger.error("The app's code could not be loaded:", error);
}
