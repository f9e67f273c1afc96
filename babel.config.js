module.exports = function (api) {
  api.cache(true);
  const underTest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['./scripts/babel/dynamic_import_to_require.js'] : [],
  };
};
