// Metro's settings: Expo's defaults, plus inline requires.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's code runs when one of its imports is first used, not when the file that imports it
// is read, so start-up runs only what the first screen draws, on the phone and in the browser.
// Side-effect-only imports (`import './x'`) still run in place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
