// Lessons link to the device's own apps (SMS, e-mail, phone, store), and a link is opened only
// after asking whether some app can take it. Both systems answer "no" for schemes the app has
// not declared: Android 11 and later hide other apps unless the manifest's <queries> names the
// intent, and iOS answers canOpenURL only for schemes listed in LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_SCHEMES = ['sms', 'mailto', 'tel', 'market'];
// The store links are Android's own ("market://"); iOS has no such scheme to ask about.
const IOS_SCHEMES = ['sms', 'mailto', 'tel'];

const VIEW = 'android.intent.action.VIEW';

function viewIntentSchemes(intent) {
  const isView = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  if (!isView) return [];
  return (intent.data ?? []).map((d) => d.$?.['android:scheme']).filter(Boolean);
}

/** Adds a VIEW intent to the manifest's <queries> for each scheme it does not declare yet. */
function addQueryIntents(manifest, schemes = ANDROID_SCHEMES) {
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(
    manifest.queries.flatMap((q) => (q.intent ?? []).flatMap(viewIntentSchemes)),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** LSApplicationQueriesSchemes with `schemes` added, keeping what other plugins put there. */
function addQueriesSchemes(infoPlist, schemes = IOS_SCHEMES) {
  const current = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? infoPlist.LSApplicationQueriesSchemes
    : [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...current,
    ...schemes.filter((s) => !current.includes(s)),
  ];
  return infoPlist;
}

function withDeviceLinkSchemes(config) {
  config = withAndroidManifest(config, (cfg) => {
    addQueryIntents(cfg.modResults.manifest);
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    addQueriesSchemes(cfg.modResults);
    return cfg;
  });
}

module.exports = withDeviceLinkSchemes;
module.exports.addQueryIntents = addQueryIntents;
module.exports.addQueriesSchemes = addQueriesSchemes;
module.exports.ANDROID_SCHEMES = ANDROID_SCHEMES;
module.exports.IOS_SCHEMES = IOS_SCHEMES;
