// The Android network-security configuration. A release build speaks no cleartext HTTP, but the
// Audience Network SDK's media cache serves its videos to its own player over http://127.0.0.1
// (the SDK's documentation has apps allow exactly that host). So cleartext is allowed to
// 127.0.0.1 only. A development build also fetches its bundle from the development server over
// cleartext (10.0.2.2, the machine's LAN address), which a configuration on the application
// would forbid (it overrides the debug manifests' usesCleartextTraffic): the development build
// types get a configuration of their own that permits it, a resource overridden by build type.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- plugins/with-network-security.js: cleartext only to the Audience Network SDK's media cache -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- plugins/with-network-security.js: development builds load their bundle over cleartext -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** Points the application at the configuration, once. */
function setNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
  return manifest;
}

function writeConfigs(androidRoot) {
  const files = {
    [path.join(androidRoot, 'app/src/main/res/xml', `${RESOURCE}.xml`)]: RELEASE_CONFIG,
    // Both development build types (the template's debug and debugOptimized) load from the server.
    [path.join(androidRoot, 'app/src/debug/res/xml', `${RESOURCE}.xml`)]: DEBUG_CONFIG,
    [path.join(androidRoot, 'app/src/debugOptimized/res/xml', `${RESOURCE}.xml`)]: DEBUG_CONFIG,
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
}

function withNetworkSecurity(config) {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = setNetworkSecurityConfig(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      writeConfigs(cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
}

module.exports = withNetworkSecurity;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
module.exports.RELEASE_CONFIG = RELEASE_CONFIG;
module.exports.DEBUG_CONFIG = DEBUG_CONFIG;
