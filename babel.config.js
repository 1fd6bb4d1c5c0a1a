module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each lucide icon from its own module, so bundles and tests load only the icons in use.
    plugins: ['./scripts/babel/lucideIcons.js'],
  };
};
