// What a release must not ship with: settings that still hold demonstration values, and an
// Android release signed with the debug key. Each finding names a setting (or a file) and why,
// never a value: the settings hold secrets.
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Every string of the settings with its key path (`firebase.projectId`). */
function* settingStrings(value, key = '') {
  if (typeof value === 'string') yield [key, value];
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) yield* settingStrings(v, key ? `${key}.${k}` : k);
}

// A host under the reserved .example top-level domain, alone or in an address.
const EXAMPLE_DOMAIN = /(^|[/@.])[a-z0-9-]+(\.[a-z0-9-]+)*\.example(?=$|[/:?#])/i;
// Firebase's own convention for projects that exist only for demonstration: "demo-" first.
const DEMO_PROJECT = /^demo-|-demo$/;
const FIREBASE_KEYS = ['firebaseAppIdAndroid', 'firebaseAppIdIos'];

/** `[{ key, reason }]` for each setting that holds a demonstration value. */
function demonstrationSettings(settings) {
  const findings = [];
  for (const [key, value] of settingStrings(settings)) {
    if (EXAMPLE_DOMAIN.test(value.trim()))
      findings.push({ key, reason: 'names a .example domain (a demonstration address)' });
    else if (value.trim().startsWith(GOOGLE_TEST_PUBLISHER))
      findings.push({ key, reason: "is one of AdMob's published test ids" });
  }
  const projectId = settings.firebase?.projectId;
  if (typeof projectId === 'string' && DEMO_PROJECT.test(projectId)) {
    findings.push({ key: 'firebase.projectId', reason: 'is a demonstration Firebase project' });
    // The project's other ids belong to it too, whatever they look like.
    for (const key of ['apiKey', 'appId', 'messagingSenderId'])
      if (settings.firebase[key])
        findings.push({
          key: `firebase.${key}`,
          reason: 'belongs to the demonstration Firebase project',
        });
    for (const key of FIREBASE_KEYS)
      if (settings[key])
        findings.push({ key, reason: 'belongs to the demonstration Firebase project' });
  }
  // One line per key: the first reason found is enough to act on.
  const seen = new Set();
  return findings.filter(({ key }) => !seen.has(key) && seen.add(key));
}

/** The body of the first `name { ... }` block after `from` in a Gradle file, or undefined. */
function gradleBlock(text, name, from = 0) {
  const open = new RegExp(`\\b${name}\\s*\\{`, 'g');
  open.lastIndex = from;
  const match = open.exec(text);
  if (!match) return undefined;
  let depth = 1;
  for (let i = match.index + match[0].length; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0)
      return { body: text.slice(match.index + match[0].length, i), end: i };
  }
  return undefined;
}

/** Why the Android release build would not be signed for a store, or undefined when it would. */
function releaseSigningProblem(appBuildGradle) {
  const android = gradleBlock(appBuildGradle, 'android');
  const buildTypes = android && gradleBlock(android.body, 'buildTypes');
  const release = buildTypes && gradleBlock(buildTypes.body, 'release');
  if (!release) return 'has no release build type';
  const signing = /^\s*signingConfig\s*[=(]?\s*signingConfigs\.(\w+)/m.exec(release.body);
  if (!signing) return 'gives the release build type no signing config';
  if (signing[1] === 'debug')
    return 'signs the release build with the debug key (signingConfigs.debug)';
  return undefined;
}

module.exports = { demonstrationSettings, releaseSigningProblem, GOOGLE_TEST_PUBLISHER };
