// reanimated's own jest mock (which expo-router's test renderer installs), built from the library's
// compiled modules: its published entry loads the TypeScript sources, a second copy of the whole
// library to compile next to the one the app already loaded.
const Reanimated = require('react-native-reanimated/lib/module/mock');
const SVG = require('react-native-reanimated/lib/module/mock-svg');

module.exports = { ...Reanimated, ...SVG, default: { ...Reanimated.default } };
