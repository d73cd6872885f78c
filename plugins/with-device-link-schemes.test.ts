/* eslint-disable @typescript-eslint/no-require-imports */
type Manifest = { queries?: { intent?: Record<string, { $: Record<string, string> }[]>[] }[] };
/**
 * The plugin is plain JavaScript, so these signatures come from the cast alone and nothing checks
 * them against its code.
 */
const { addQueryIntents, addQueriesSchemes } = require('./with-device-link-schemes.js') as {
  addQueryIntents: (manifest: Manifest) => Manifest;
  addQueriesSchemes: (plist: Record<string, unknown>) => Record<string, unknown>;
};

/**
 * Parsed manifest XML keeps attributes under `$` and child elements in arrays. `extra` is spread
 * last, so a key it shares with the defaults replaces them.
 */
const viewIntent = (scheme: string, extra: Record<string, unknown> = {}) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
  ...extra,
});

/**
 * Duplicates are kept, so a scheme declared twice would make the sorted comparisons below fail.
 */
function schemes(manifest: Manifest): string[] {
  return (manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );
}

describe('the device-link schemes in the native projects', () => {
  it('Android: adds a VIEW query for each device scheme once, keeping the ones there', () => {
    const browsable = viewIntent('https', {
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    });
    // A prebuild over native projects made before runs the plugin again on its own output.
    const manifest = addQueryIntents(
      addQueryIntents({ queries: [{ intent: [browsable as never, viewIntent('tel') as never] }] }),
    );
    // `tel` is already declared, so the first run adds `sms`, `mailto` and `market`, and the
    // second adds none.
    expect(schemes(manifest).sort()).toEqual(['https', 'mailto', 'market', 'sms', 'tel']);
    // `toBe` compares identity: the existing intent must stay the same object in first place, as
    // new ones are pushed behind it.
    expect(manifest.queries?.[0].intent?.[0]).toBe(browsable);
    expect(schemes(addQueryIntents({})).sort()).toEqual(['mailto', 'market', 'sms', 'tel']);
  });

  it('iOS: lists sms, mailto and tel once beside the schemes other plugins list', () => {
    // The first call appends `sms` and `mailto` after `fb` and `tel`; the second finds all three
    // present.
    expect(
      addQueriesSchemes(addQueriesSchemes({ LSApplicationQueriesSchemes: ['fb', 'tel'] })),
    ).toEqual({
      LSApplicationQueriesSchemes: ['fb', 'tel', 'sms', 'mailto'],
    });
    expect(addQueriesSchemes({}).LSApplicationQueriesSchemes).toEqual(['sms', 'mailto', 'tel']);
  });
});
