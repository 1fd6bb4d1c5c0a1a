// The app's entry. As in the router's own entry, the bundler's runtime comes first; then, before
// the router and the app's code run, the browser starts fetching the typeface and a page opened
// at the start route is given the first screen's address (both no-ops on the phone, which loads
// the typeface from the root and opens at the start route); then the router starts the app.
import '@expo/metro-runtime';
import './shell/fonts';
import './shell/startPath';
import 'expo-router/entry';
