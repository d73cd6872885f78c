const { inlineExportList } = require('./src/internals/inlineExportLists');

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [inlineExportList] };
};
