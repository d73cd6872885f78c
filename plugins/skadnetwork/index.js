// The SKAdNetwork identifiers each ad network publishes for the apps that show its ads (iOS
// attributes an ad's installs only to networks the app declares). One file per network, as the
// network publishes it; when a network updates its list, update its file. Identifiers are
// lower case, as Apple requires.
const lists = {
  google: require('./google.json'),
  applovin: require('./applovin.json'),
  meta: require('./meta.json'),
};

for (const [name, { ids }] of Object.entries(lists)) {
  const bad = ids.filter((id) => !/^[a-z0-9]+\.skadnetwork$/.test(id));
  if (bad.length)
    throw new Error(`plugins/skadnetwork/${name}.json: not an identifier: ${bad.join(', ')}`);
}

/** The identifiers of `name`'s list. */
const skAdNetworkIds = (name) => [...lists[name].ids];

/** Adds each of `ids` to the plist's SKAdNetworkItems once (compared without case). */
function addSkAdNetworkItems(plist, ids) {
  const items = Array.isArray(plist.SKAdNetworkItems) ? [...plist.SKAdNetworkItems] : [];
  const present = new Set(items.map((item) => String(item.SKAdNetworkIdentifier).toLowerCase()));
  for (const id of ids) {
    if (present.has(id)) continue;
    present.add(id);
    items.push({ SKAdNetworkIdentifier: id });
  }
  return { ...plist, SKAdNetworkItems: items };
}

/** The lists that say they are not yet whole, with why: a store release must not ship them. */
const incompleteSkAdNetworkLists = () =>
  Object.entries(lists)
    .filter(([, list]) => list.incomplete)
    .map(([name, list]) => ({ file: `plugins/skadnetwork/${name}.json`, reason: list.incomplete }));

module.exports = { skAdNetworkIds, addSkAdNetworkItems, incompleteSkAdNetworkLists };
