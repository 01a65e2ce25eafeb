// The per-platform jest presets bring no Babel setup of their own; the bundler reads this too.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
