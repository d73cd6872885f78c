// The Audience Network SDK in the native projects. The app's own module
// (modules/meta-audience-network, found by autolinking) declares the SDK in its build.gradle and
// podspec; the app projects name it too, at the same version, so that what a build pulls in can
// be read from what `expo prebuild` writes. iOS also lists the SKAdNetwork identifiers the
// network's attribution needs.
const fs = require('fs');
const path = require('path');
const { withAppBuildGradle, withInfoPlist, withPodfile } = require('expo/config-plugins');
const skAdNetwork = require('./skadnetwork');

const MODULE_DIR = path.join(__dirname, '..', 'modules', 'meta-audience-network');
const ANDROID_ARTIFACT = 'com.facebook.android:audience-network-sdk';
const IOS_POD = 'FBAudienceNetwork';
const SK_AD_NETWORK_IDS = skAdNetwork.skAdNetworkIds('meta');
const MARK = '// Audience Network SDK (plugins/with-meta-audience-network.js)';
const POD_MARK = '# Audience Network SDK (plugins/with-meta-audience-network.js)';

/** One file holds the versions, read by the module's build.gradle and podspec as well. */
function sdkVersions() {
  const file = path.join(MODULE_DIR, 'sdk-versions.json');
  const versions = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const platform of ['android', 'ios']) {
    if (typeof versions[platform] !== 'string' || !/^\d+\.\d+\.\d+$/.test(versions[platform])) {
      throw new Error(`${file}: "${platform}" must be an SDK version such as 6.21.0`);
    }
  }
  return versions;
}

/** Adds the dependency line to the app's dependencies block, once. */
function addGradleDependency(gradle, version) {
  if (gradle.includes(ANDROID_ARTIFACT)) return gradle;
  const block = /^dependencies\s*\{/m;
  if (!block.test(gradle))
    throw new Error(
      'android/app/build.gradle has no dependencies block for the Audience Network SDK',
    );
  return gradle.replace(
    block,
    (open) => `${open}\n    ${MARK}\n    implementation "${ANDROID_ARTIFACT}:${version}"`,
  );
}

/** Adds the pod to the app's target, after its Expo modules, once. */
function addPod(podfile, version) {
  if (podfile.includes(`pod '${IOS_POD}'`)) return podfile;
  const anchor = /^(\s*)use_expo_modules!.*$/m;
  const match = podfile.match(anchor);
  if (!match)
    throw new Error(
      'ios/Podfile has no use_expo_modules! line to add the Audience Network SDK after',
    );
  return podfile.replace(
    anchor,
    (line, indent) => `${line}\n${indent}${POD_MARK}\n${indent}pod '${IOS_POD}', '${version}'`,
  );
}

function addSkAdNetworkItems(plist) {
  return skAdNetwork.addSkAdNetworkItems(plist, SK_AD_NETWORK_IDS);
}

function withMetaAudienceNetwork(config) {
  const versions = sdkVersions();
  config = withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy')
      throw new Error(
        'android/app/build.gradle is not Groovy; the Audience Network SDK line cannot be added',
      );
    cfg.modResults.contents = addGradleDependency(cfg.modResults.contents, versions.android);
    return cfg;
  });
  config = withPodfile(config, (cfg) => {
    cfg.modResults.contents = addPod(cfg.modResults.contents, versions.ios);
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults = addSkAdNetworkItems(cfg.modResults);
    return cfg;
  });
}

module.exports = withMetaAudienceNetwork;
module.exports.sdkVersions = sdkVersions;
module.exports.addGradleDependency = addGradleDependency;
module.exports.addPod = addPod;
module.exports.addSkAdNetworkItems = addSkAdNetworkItems;
module.exports.ANDROID_ARTIFACT = ANDROID_ARTIFACT;
module.exports.IOS_POD = IOS_POD;
module.exports.SK_AD_NETWORK_IDS = SK_AD_NETWORK_IDS;
