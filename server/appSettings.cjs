// The app's event-server identity, from the generated app's settings (the same file and the
// same build-time overrides the app itself is built with).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function settingsFile(env = process.env) {
  const dir =
    env.APP_DEFINITION_DIR && env.APP_DEFINITION_DIR.trim() ? env.APP_DEFINITION_DIR : 'generated';
  return path.resolve(root, dir, 'settings.json');
}

function readSettings(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/** { appKey, appUuid } from the overrides, else the settings file; either may be undefined. */
function appIdentity(env = process.env) {
  const settings = readSettings(settingsFile(env));
  const pick = (override, key) => {
    const value = env[override];
    if (typeof value === 'string' && value !== '') return value;
    return typeof settings[key] === 'string' && settings[key] !== '' ? settings[key] : undefined;
  };
  return {
    appKey: pick('EXPO_PUBLIC_EVENT_SERVER_APP_KEY', 'eventServerAppKey'),
    appUuid: pick('EXPO_PUBLIC_EVENT_SERVER_APP_UUID', 'eventServerAppUuid'),
  };
}

module.exports = { appIdentity, settingsFile };
