// Where the generated app lives: APP_DEFINITION_DIR, or this repository's generated/.
const path = require('path');

function appDefinitionDir() {
  const dir = process.env.APP_DEFINITION_DIR;
  return path.resolve(__dirname, '..', dir && dir.trim() ? dir : 'generated');
}

module.exports = { appDefinitionDir };
