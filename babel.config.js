module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    // The animation libraries are installed only as the web drawer's peers and run nowhere: the
    // preset would otherwise add their worklet transform to every file because it finds them.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    // Jest runs without --experimental-vm-modules, so lazy screens need import() turned into require().
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
