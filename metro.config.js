// Metro's settings: Expo's defaults, plus inline requires for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser a module's code runs when one of its imports is first used, not when the file
// that imports it is read, so start-up runs only what the first screen draws. Side-effect-only
// imports (`import './x'`) still run in place. The phone build keeps Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
