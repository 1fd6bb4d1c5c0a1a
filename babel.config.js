module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Each lucide icon from its own module, so bundles and tests load only the icons in use.
      './scripts/babel/lucideIcons.js',
      // In the browser a re-exported module runs when one of its names is first used.
      ...(web ? ['./scripts/babel/lazyReExports.js'] : []),
    ],
  };
};
