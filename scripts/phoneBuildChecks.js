// What a phone build must be made of, read from the native projects that `expo prebuild` writes.
// Each check reads one file (relative to the project root) and returns nothing when the file is
// right, or what it expected. The values come from the app's definition and settings, so the
// checks hold for whichever app is built. No message carries a secret's value.
const fs = require('fs');
const path = require('path');

// ---- small readers for the generated files -------------------------------------------------

/** The text of a plist's top-level `<string>` under `key`, or undefined. */
function plistString(text, key) {
  const m = new RegExp(`<key>${escape(key)}</key>\\s*<string>([^<]*)</string>`).exec(text);
  return m ? unescapeXml(m[1]) : undefined;
}

/** The strings of a plist's top-level `<array>` under `key` ([] when there is none). */
function plistStrings(text, key) {
  const m = new RegExp(`<key>${escape(key)}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text);
  if (!m) return [];
  return [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => unescapeXml(s[1]));
}

/** The schemes of the manifest's `<queries>` intents whose action is VIEW. */
function manifestViewSchemes(text) {
  const queries = [...text.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((q) => q[1]).join('\n');
  const schemes = [];
  for (const [, intent] of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
    if (!/<action\s+android:name="android\.intent\.action\.VIEW"\s*\/>/.test(intent)) continue;
    for (const [, scheme] of intent.matchAll(/<data\s+[^>]*android:scheme="([^"]+)"/g))
      schemes.push(scheme);
  }
  return schemes;
}

/** The value of the manifest's `<meta-data>` named `name`, or undefined. */
function manifestMetaData(text, name) {
  for (const [tag] of text.matchAll(/<meta-data\s[^>]*>/g)) {
    if (tag.includes(`android:name="${name}"`)) return /android:value="([^"]*)"/.exec(tag)?.[1];
  }
  return undefined;
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function unescapeXml(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

function missing(wanted, present) {
  return wanted.filter((w) => !present.includes(w));
}

// ---- the checks ----------------------------------------------------------------------------

const ANDROID_LINK_SCHEMES = ['https', 'sms', 'mailto', 'tel', 'market'];

const META_MODULE_DIR = 'modules/meta-audience-network';
const META_ANDROID_ARTIFACT = 'com.facebook.android:audience-network-sdk';
const META_IOS_POD = 'FBAudienceNetwork';
const META_ANDROID_CLASS = 'expo.modules.metaaudiencenetwork.MetaAudienceNetworkModule';
const META_IOS_MODULE_POD = 'MetaAudienceNetwork';
const { skAdNetworkIds } = require('../plugins/skadnetwork');

/** Each network's published SKAdNetwork identifiers, all of which Info.plist must declare. */
const SK_AD_NETWORKS = [
  ['Google Mobile Ads', 'google'],
  ['AppLovin MAX', 'applovin'],
  ['Meta Audience Network', 'meta'],
];

/** Template permissions the release manifest must remove (app.config.js blocks them). */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const NETWORK_SECURITY_CONFIG = 'network_security_config';
const CRASH_SYMBOLS_MARK = 'Crash-report symbols without a token (plugins/with-crash-symbols.js)';

/** What autolinking resolves for each platform, written beside the native projects by the check. */
const AUTOLINKING_FILES = {
  android: '.phone-build/autolinking-android.json',
  apple: '.phone-build/autolinking-apple.json',
};

/** The `<uses-permission>` tags of a manifest: name and whether the tag removes it. */
function manifestPermissions(text) {
  return [...text.matchAll(/<uses-permission\s[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** What a network-security configuration allows in cleartext: the base and each domain. */
function cleartextRules(text) {
  const base = /<base-config[^>]*cleartextTrafficPermitted="(true|false)"/.exec(text)?.[1];
  const domains = [];
  for (const [, attrs, body] of text.matchAll(
    /<domain-config([^>]*)>([\s\S]*?)<\/domain-config>/g,
  )) {
    const permitted = /cleartextTrafficPermitted="true"/.test(attrs);
    for (const [, tagAttrs, domain] of body.matchAll(/<domain([^>]*)>([^<]+)<\/domain>/g))
      domains.push({
        domain: domain.trim(),
        permitted,
        subdomains: /includeSubdomains="true"/.test(tagAttrs),
      });
  }
  return { base, domains };
}

/** The Audience Network SDK versions the module's build files read. */
function metaSdkVersions(root) {
  return JSON.parse(fs.readFileSync(path.join(root, META_MODULE_DIR, 'sdk-versions.json'), 'utf8'));
}
const IOS_LINK_SCHEMES = ['sms', 'mailto', 'tel'];

/**
 * The checks for the app described by `app`: `{ appId, iosProject, settings, metaSdk,
 * interfaceStyle }` (the package name and bundle id, the Xcode project's name, the merged
 * settings, the Audience Network SDK versions of the module, 'light' or 'dark').
 */
function phoneBuildChecks(app) {
  const { appId, iosProject, settings, metaSdk, interfaceStyle = 'light' } = app;
  const firebase = settings.firebase ?? {};
  const ios = (file) => `ios/${iosProject}/${file}`;
  return [
    {
      name: 'Android package name',
      file: 'android/app/build.gradle',
      check: (text) =>
        new RegExp(`applicationId\\s+['"]${escape(appId)}['"]`).test(text)
          ? undefined
          : `applicationId '${appId}'`,
    },
    {
      name: 'Firebase services file, Android',
      file: 'android/app/google-services.json',
      check: (text) => {
        const json = JSON.parse(text);
        const problems = [];
        if (json.project_info?.project_id !== firebase.projectId)
          problems.push(`project_id "${firebase.projectId}"`);
        if (json.project_info?.project_number !== firebase.messagingSenderId)
          problems.push(`project_number "${firebase.messagingSenderId}"`);
        const client = (json.client ?? []).find(
          (c) => c.client_info?.android_client_info?.package_name === appId,
        );
        if (!client) problems.push(`a client for package "${appId}"`);
        else {
          if (client.client_info.mobilesdk_app_id !== settings.firebaseAppIdAndroid)
            problems.push(`mobilesdk_app_id "${settings.firebaseAppIdAndroid}"`);
          if (!(client.api_key ?? []).some((k) => k.current_key === firebase.apiKey))
            problems.push('the API key of the settings (firebase.apiKey)');
        }
        return problems.length ? problems.join(', ') : undefined;
      },
    },
    {
      name: 'Google services Gradle plugin on the build path',
      file: 'android/build.gradle',
      check: (text) =>
        /classpath\s*\(?\s*['"]com\.google\.gms:google-services:[^'"]+['"]/.test(text)
          ? undefined
          : "classpath 'com.google.gms:google-services:<version>'",
    },
    {
      name: 'Google services Gradle plugin applied',
      file: 'android/app/build.gradle',
      check: (text) =>
        /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(text)
          ? undefined
          : "apply plugin: 'com.google.gms.google-services'",
    },
    {
      name: 'Firebase services file, iOS',
      file: ios('GoogleService-Info.plist'),
      check: (text) => {
        const want = {
          GOOGLE_APP_ID: settings.firebaseAppIdIos,
          BUNDLE_ID: appId,
          PROJECT_ID: firebase.projectId,
          GCM_SENDER_ID: firebase.messagingSenderId,
        };
        const problems = Object.entries(want)
          .filter(([key, value]) => plistString(text, key) !== value)
          .map(([key, value]) => `${key} "${value}"`);
        if (plistString(text, 'API_KEY') !== firebase.apiKey)
          problems.push('API_KEY: the API key of the settings (firebase.apiKey)');
        return problems.length ? problems.join(', ') : undefined;
      },
    },
    {
      name: 'Firebase services file in the iOS app bundle',
      file: `ios/${iosProject}.xcodeproj/project.pbxproj`,
      check: (text) =>
        /GoogleService-Info\.plist in Resources/.test(text)
          ? undefined
          : 'GoogleService-Info.plist in the Resources build phase',
    },
    {
      name: 'Firebase configured at iOS launch',
      file: ios('AppDelegate.swift'),
      check: (text) =>
        /^\s*FirebaseApp\.configure\(\)/m.test(text) && /^\s*import FirebaseCore/m.test(text)
          ? undefined
          : 'import FirebaseCore and FirebaseApp.configure()',
    },
    {
      name: 'iOS frameworks',
      file: 'ios/Podfile.properties.json',
      // The Firebase pods link the SDK's Swift packages only as dynamic frameworks.
      check: (text) =>
        JSON.parse(text)['ios.useFrameworks'] === 'dynamic'
          ? undefined
          : '"ios.useFrameworks": "dynamic"',
    },
    {
      name: 'Device-link schemes, Android',
      file: 'android/app/src/main/AndroidManifest.xml',
      check: (text) => {
        const absent = missing(ANDROID_LINK_SCHEMES, manifestViewSchemes(text));
        return absent.length
          ? `<queries> VIEW intents for the schemes ${absent.join(', ')}`
          : undefined;
      },
    },
    {
      name: 'Device-link schemes, iOS',
      file: ios('Info.plist'),
      check: (text) => {
        const absent = missing(IOS_LINK_SCHEMES, plistStrings(text, 'LSApplicationQueriesSchemes'));
        return absent.length ? `LSApplicationQueriesSchemes with ${absent.join(', ')}` : undefined;
      },
    },
    {
      // Android takes the app's light or dark style only through expo-system-ui's resource; a
      // dark lesson under a light app bar is what its absence looks like.
      name: 'Interface style, Android',
      file: 'android/app/src/main/res/values/strings.xml',
      check: (text) =>
        new RegExp(
          `<string name="expo_system_ui_user_interface_style"[^>]*>${interfaceStyle}</string>`,
        ).test(text)
          ? undefined
          : `string expo_system_ui_user_interface_style = "${interfaceStyle}"`,
    },
    {
      name: 'AdMob app id, Android',
      file: 'android/app/src/main/AndroidManifest.xml',
      check: (text) =>
        manifestMetaData(text, 'com.google.android.gms.ads.APPLICATION_ID') ===
        settings.admobAppIdAndroid
          ? undefined
          : `meta-data com.google.android.gms.ads.APPLICATION_ID = "${settings.admobAppIdAndroid}"`,
    },
    {
      name: 'AdMob app id, iOS',
      file: ios('Info.plist'),
      check: (text) =>
        plistString(text, 'GADApplicationIdentifier') === settings.admobAppIdIos
          ? undefined
          : `GADApplicationIdentifier "${settings.admobAppIdIos}"`,
    },
    {
      name: 'Meta Audience Network SDK, Android',
      file: 'android/app/build.gradle',
      check: (text) => {
        const line = `implementation "${META_ANDROID_ARTIFACT}:${metaSdk.android}"`;
        return new RegExp(`^\\s*${escape(line)}\\s*$`, 'm').test(text)
          ? undefined
          : `a dependency ${line} (the module's version)`;
      },
    },
    {
      name: 'Meta Audience Network SDK, iOS',
      file: 'ios/Podfile',
      check: (text) => {
        const line = `pod '${META_IOS_POD}', '${metaSdk.ios}'`;
        return new RegExp(`^\\s*${escape(line)}\\s*$`, 'm').test(text)
          ? undefined
          : `${line} (the module's version)`;
      },
    },
    ...SK_AD_NETWORKS.map(([network, list]) => ({
      name: `${network} SKAdNetwork identifiers`,
      file: ios('Info.plist'),
      check: (text) => {
        const absent = missing(skAdNetworkIds(list), plistStrings(text, 'SKAdNetworkItems'));
        return absent.length ? `SKAdNetworkItems with ${absent.join(', ')}` : undefined;
      },
    })),
    {
      name: 'Template permissions blocked, Android',
      file: 'android/app/src/main/AndroidManifest.xml',
      check: (text) => {
        const permissions = manifestPermissions(text);
        const kept = BLOCKED_PERMISSIONS.filter(
          (name) => !permissions.some((p) => p.name === name && p.removed),
        );
        return kept.length
          ? `<uses-permission tools:node="remove"> for ${kept.join(', ')}`
          : undefined;
      },
    },
    {
      name: 'Network-security configuration on the application, Android',
      file: 'android/app/src/main/AndroidManifest.xml',
      check: (text) =>
        new RegExp(
          `<application\\s[^>]*android:networkSecurityConfig="@xml/${NETWORK_SECURITY_CONFIG}"`,
        ).test(text)
          ? undefined
          : `android:networkSecurityConfig="@xml/${NETWORK_SECURITY_CONFIG}" on <application>`,
    },
    {
      // The Audience Network SDK's media cache is served over http://127.0.0.1, and only it.
      name: 'Cleartext to 127.0.0.1 only, Android release',
      file: `android/app/src/main/res/xml/${NETWORK_SECURITY_CONFIG}.xml`,
      check: (text) => {
        const { base, domains } = cleartextRules(text);
        const open = domains.filter((d) => d.permitted);
        const right =
          base !== 'true' &&
          open.length === 1 &&
          open[0].domain === '127.0.0.1' &&
          !open[0].subdomains;
        return right
          ? undefined
          : 'no cleartext in the base configuration and cleartext permitted for 127.0.0.1 alone';
      },
    },
    ...['debug', 'debugOptimized'].map((buildType) => ({
      name: `Cleartext to the development server, Android ${buildType}`,
      file: `android/app/src/${buildType}/res/xml/${NETWORK_SECURITY_CONFIG}.xml`,
      check: (text) =>
        cleartextRules(text).base === 'true'
          ? undefined
          : '<base-config cleartextTrafficPermitted="true"> (the bundle comes over cleartext)',
    })),
    {
      name: 'Crash-report symbols uploaded by the release build, Android',
      file: 'android/app/build.gradle',
      check: (text) => {
        const problems = [];
        if (!/^apply from: .*@sentry\/react-native\/package\.json.*"sentry\.gradle"\)/m.test(text))
          problems.push("apply from: the crash SDK's sentry.gradle");
        if (!text.includes(CRASH_SYMBOLS_MARK))
          problems.push('the guard that skips the upload without SENTRY_AUTH_TOKEN');
        return problems.length ? problems.join(', ') : undefined;
      },
    },
    {
      name: 'Crash-report symbols uploaded by the release build, iOS',
      file: `ios/${iosProject}.xcodeproj/project.pbxproj`,
      check: (text) => {
        const problems = [];
        if (!/\/\* Upload Debug Symbols to Sentry \*\/ = \{/.test(text))
          problems.push('the build phase "Upload Debug Symbols to Sentry"');
        const scripts = [...text.matchAll(/shellScript = "((?:[^"\\]|\\.)*)";/g)].map((m) => m[1]);
        const uploading = scripts.filter((s) => s.includes('sentry-xcode'));
        if (!uploading.some((s) => s.includes('sentry-xcode.sh')))
          problems.push('the bundle phase running sentry-xcode.sh');
        if (uploading.length < 2 || !uploading.every((s) => s.includes(CRASH_SYMBOLS_MARK)))
          problems.push('the guard that skips the upload without SENTRY_AUTH_TOKEN in both phases');
        return problems.length ? problems.join(', ') : undefined;
      },
    },
    {
      name: 'No crash-reporting auth token in the native projects',
      file: 'ios/sentry.properties',
      check: (text) =>
        /^\s*auth\.token\s*=/m.test(text)
          ? 'no auth.token line (it comes from SENTRY_AUTH_TOKEN)'
          : undefined,
    },
    {
      // The module's native code is built only if autolinking finds it in modules/.
      name: 'Meta Audience Network module linked, Android',
      file: AUTOLINKING_FILES.android,
      check: (text) => {
        const linked = JSON.parse(text).modules?.some((m) =>
          (m.projects ?? []).some(
            (p) =>
              p.sourceDir?.endsWith(`${META_MODULE_DIR}/android`) &&
              p.modules?.some((c) => c.classifier === META_ANDROID_CLASS),
          ),
        );
        return linked
          ? undefined
          : `the Gradle project ${META_MODULE_DIR}/android with ${META_ANDROID_CLASS}`;
      },
    },
    {
      name: 'Meta Audience Network module linked, iOS',
      file: AUTOLINKING_FILES.apple,
      check: (text) => {
        const linked = JSON.parse(text).modules?.some((m) =>
          (m.pods ?? []).some(
            (p) =>
              p.podName === META_IOS_MODULE_POD && p.podspecDir?.endsWith(`${META_MODULE_DIR}/ios`),
          ),
        );
        return linked ? undefined : `the pod ${META_IOS_MODULE_POD} from ${META_MODULE_DIR}/ios`;
      },
    },
  ];
}

/**
 * Runs `checks` against the files under `root` (read with `readFile`, for tests) and returns
 * one result per check: `{ name, file, problem }`, `problem` undefined when it passed.
 */
function runChecks(checks, root, readFile = (file) => fs.readFileSync(file, 'utf8')) {
  return checks.map(({ name, file, check }) => {
    let problem;
    try {
      problem = check(readFile(path.join(root, file)));
      if (problem !== undefined) problem = `expected ${problem}`;
    } catch (error) {
      // Only the error's kind: a parser's message quotes the text, which may hold a key.
      problem =
        error && error.code === 'ENOENT'
          ? 'the file is missing'
          : `expected a readable file (${error instanceof Error ? error.name : 'error'})`;
    }
    return { name, file, problem };
  });
}

/** One line per result, for the test log. */
function formatResult({ name, file, problem }) {
  return problem === undefined
    ? `  ok    ${name} (${file})`
    : `  FAIL  ${name}: ${file}: ${problem}`;
}

module.exports = {
  phoneBuildChecks,
  runChecks,
  formatResult,
  manifestViewSchemes,
  plistStrings,
  plistString,
  manifestPermissions,
  cleartextRules,
  metaSdkVersions,
  AUTOLINKING_FILES,
};
