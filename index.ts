// The app's entry. As in the router's own entry, the bundler's runtime comes first; then, before
// the router and the app's code run, the browser starts fetching the typeface (a no-op on the
// phone, which loads it from the root); then the router starts the app.
import '@expo/metro-runtime';
import './shell/fonts';
import 'expo-router/entry';
