// The app's entry. As in the router's own entry, the bundler's runtime comes first, then Expo's
// set-up (which lets the browser build load chunks); then the app's start-up, which ends by
// starting the router.
import '@expo/metro-runtime';
import 'expo';
import { startApp } from './shell/startApp';

startApp();
