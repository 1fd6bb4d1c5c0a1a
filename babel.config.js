module.exports = function (api) {
  // Jest runs each test's modules in full; the bundles (phone and browser) load lazily.
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Each lucide icon from its own module, so bundles and tests load only the icons in use.
      './scripts/babel/lucideIcons.js',
      // In the bundles a re-exported module runs when one of its names is first used; under jest
      // a dynamic import loads its module from jest's registry.
      jest ? './scripts/babel/jestDynamicImport.js' : './scripts/babel/lazyReExports.js',
    ],
  };
};
