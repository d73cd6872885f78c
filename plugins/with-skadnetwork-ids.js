// SKAdNetwork identifiers of a network whose package has no config plugin option for them
// (the MAX SDK's React Native package has none): `['./plugins/with-skadnetwork-ids.js', 'applovin']`.
const { withInfoPlist } = require('expo/config-plugins');
const { addSkAdNetworkItems, skAdNetworkIds } = require('./skadnetwork');

function withSkAdNetworkIds(config, network) {
  const ids = skAdNetworkIds(network);
  return withInfoPlist(config, (cfg) => {
    cfg.modResults = addSkAdNetworkItems(cfg.modResults, ids);
    return cfg;
  });
}

module.exports = withSkAdNetworkIds;
