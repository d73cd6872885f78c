/*
 * Damages copies of the definition read from disk and puts each through both the check,
 * `validateDefinition`, and the loader, `buildAppDefinition`. `run` collects the two results in an
 * `Outcome`, and `expectSound` holds the rules that apply whatever the damage was. The first group
 * of tests damages arbitrary places, the second makes one known kind of mistake and expects the
 * line that names it, and the third feeds the loader fixed broken shapes. Paths and indexes are
 * computed from the undamaged file, while the damage goes into a newly parsed copy, so one run
 * cannot affect the next.
 */
import fc from 'fast-check';
import path from 'path';
import { buildAppDefinition, DefinitionError } from './build';
import { readDefinitionFolder } from './definitionFolder';
import { UnknownFontFamilyError } from './fonts';
import { resolveDashboardComponents } from './lookup';
import type { DashboardDefinition } from './types';
import { validateDefinition, type DefinitionFolder } from './validate';

// This app's definition with generated damage: the check names the entry, the loader fails
// with a DefinitionError naming a place (never a TypeError from deep inside), and a file the
// check passes builds and resolves.

const onDisk = readDefinitionFolder(path.join(__dirname, '../../generated/app-definition.json'));
// The folder's files do not change during the run: ask the disk once per path.
const existing = new Map<string, boolean>();
/**
 * The real folder with a remembering `fileExists`: the property tests validate hundreds of copies,
 * and the answers are the same for each.
 */
const generated: DefinitionFolder = {
  ...onDisk,
  // `??` rather than `||`, so that a remembered false counts as an answer. On a first request the
  // comma expression stores the disk's answer and then reads it back.
  fileExists: (p) => existing.get(p) ?? (existing.set(p, onDisk.fileExists(p)), existing.get(p)!),
};
/**
 * Kept as text, because parsing it again gives an independent copy and because some tests rename
 * identifiers by replacing text.
 */
const pristine = JSON.stringify(generated.definition);
/**
 * Typed `any` so that tests can write wrong values anywhere in the tree.
 */
const fresh = (): any => JSON.parse(pristine);

/** Every text value of settings.json long enough to be a key or an id. */
const secretValues = (() => {
  const out: string[] = [];
  const walk = (v: unknown) => {
    // Shorter texts are left out, as they could occur in an ordinary message by chance. Trimming
    // also catches a value that is quoted without its surrounding spaces.
    if (typeof v === 'string' && v.trim().length >= 8) out.push(v.trim());
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(generated.settings);
  return out;
})();

type Path = readonly (string | number)[];

/**
 * Lists containers as well as leaves, parents before children, and leaves out the root: `{a: [1]}`
 * gives `['a']` and `['a', 0]`. Damage can therefore hit a whole section or a single value.
 */
function allPaths(value: unknown, at: Path = [], out: Path[] = []): Path[] {
  if (at.length) out.push(at);
  if (Array.isArray(value)) value.forEach((v, i) => allPaths(v, [...at, i], out));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) allPaths(v, [...at, k], out);
  return out;
}
/**
 * Taken from the undamaged definition, so each path exists in any fresh copy.
 */
const PATHS = allPaths(generated.definition);

/**
 * Returns the object or list that holds the last key, which lets the caller replace or remove it;
 * for a path of one key that is the root. The steps before the last must exist in `json`.
 */
function parentOf(json: any, p: Path): any {
  let o = json;
  for (const k of p.slice(0, -1)) o = o[k];
  return o;
}

/** The check's way of writing a place: `routes[3].components./x.colour`. */
const checkPath = (p: Path) =>
  p.map((k, i) => (typeof k === 'number' ? `[${k}]` : i === 0 ? k : `.${k}`)).join('');

/**
 * `run` sets exactly one of `built` and `buildError`, and `expectSound` branches on that.
 */
interface Outcome {
  problems: string[];
  built?: ReturnType<typeof buildAppDefinition>;
  buildError?: Error;
}

/**
 * The check and the loader get the same definition and settings, so their verdicts can be
 * compared. Only the loader may throw: the check stands outside the `try`, and an exception from
 * it fails the test directly.
 */
function run(json: unknown, folder: Partial<DefinitionFolder> = {}): Outcome {
  const settings = folder.settings ?? generated.settings;
  const problems = validateDefinition({ ...generated, ...folder, definition: json, settings });
  try {
    return { problems, built: buildAppDefinition(json, settings) };
  } catch (error) {
    return { problems, buildError: error as Error };
  }
}

/** What holds for every damaged file, whatever the damage. */
function expectSound(outcome: Outcome) {
  for (const line of outcome.problems) {
    expect(typeof line).toBe('string');
    // One line per problem, with a place, a colon and a fault; text taken from the file must not
    // bring in a line break.
    expect(line).toMatch(/^[^\n]+: [^\n]+$/);
  }
  if (outcome.buildError) {
    const e = outcome.buildError;
    // Any other error is thrown on as it is, so a TypeError from inside the loader fails the test
    // with its own stack.
    if (!(e instanceof DefinitionError || e instanceof UnknownFontFamilyError)) throw e;
    expect(e.message).not.toMatch(/\n/);
    // Whatever the loader refuses, the check refuses too.
    expect(outcome.problems.length).toBeGreaterThan(0);
  } else {
    // What loads also resolves: every dashboard's layout, unresolved entries skipped.
    for (const entry of outcome.built!.routeTable) {
      // No callback is passed, so skipped entries are ignored; only an exception would fail here.
      if (entry.definition.kind === 'DashboardDefinition')
        resolveDashboardComponents(entry.definition as DashboardDefinition, outcome.built!);
    }
  }
  // Joins what both sides said, so that a secret quoted by either one is found.
  const said = [...outcome.problems, outcome.buildError?.message ?? ''].join('\n');
  for (const secret of secretValues) expect(said).not.toContain(secret);
}

/**
 * Mixes hand-picked values with arbitrary JSON. One of them may happen to be valid where it lands,
 * such as `true` in a field that is already true; that is why `expectSound` asks for a problem
 * only when the loader refuses.
 */
const wrongValue = fc.oneof(
  fc.constantFrom<unknown>(null, 0, -1, 7.5, '', 'x', true, false, [], {}, [null], {
    kind: 'Nothing',
  }),
  fc.jsonValue({ maxDepth: 2 }),
);

describe('the definition under generated damage', () => {
  it('a dropped field or a value of the wrong type anywhere: a line naming the place, never a crash', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...PATHS),
        fc.option(wrongValue, { nil: undefined }),
        (p, value) => {
          // A new copy for each run, since the lines below change it in place.
          const json = fresh();
          const parent = parentOf(json, p);
          const key = p[p.length - 1];
          // Undefined cannot occur in JSON, so it is free to mean "drop the field". Removing a
          // list item shifts the later ones down instead of leaving a hole.
          if (value === undefined) {
            if (Array.isArray(parent)) parent.splice(key as number, 1);
            else delete parent[key];
          } else {
            parent[key] = value;
          }
          expectSound(run(json));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('damage to whole sections at the top and in every route', () => {
    // The large containers are also among `PATHS`, but there each is one choice among many; drawn
    // from their own list they are hit far more often.
    const sections = [
      ...Object.keys(fresh()).map((k) => [k] as Path),
      ...fresh().routes.flatMap(
        (_: unknown, i: number) =>
          [
            ['routes', i],
            ['routes', i, 'page'],
            ['routes', i, 'components'],
          ] as Path[],
      ),
    ];
    fc.assert(
      fc.property(fc.constantFrom(...sections), wrongValue, (p, value) => {
        const json = fresh();
        parentOf(json, p)[p[p.length - 1]] = value;
        expectSound(run(json));
      }),
      { numRuns: 150 },
    );
  });
});

// ---- damage of a known kind, with the line it must bring ----------------------------

const json0 = fresh();
/**
 * Gives -1 for a route that no page has, which is how `absentRoute` makes sure that its routes are
 * absent.
 */
const routeIndexOf = (route: string) => json0.routes.findIndex((r: any) => r.page.route === route);
/**
 * Finds the components of one kind together with what is needed to damage them and to predict the
 * messages: the route's index, its page's route and the component's key. An entry without
 * components adds nothing.
 */
const componentsOfKind = (kind: string) =>
  json0.routes.flatMap((r: any, i: number) =>
    Object.entries(r.components ?? {})
      .filter(([, c]: [string, any]) => c.kind === kind)
      .map(([key]) => ({ i, route: r.page.route as string, key })),
  );
const buttons = componentsOfKind('PageButton');
const carousels = componentsOfKind('CarouselGroup');
const dashboards = json0.routes
  .map((r: any, i: number) => ({ r, i }))
  .filter(({ r }: any) => r.kind === 'DashboardEntry');
/**
 * One slot for each layout entry of each dashboard, so a long layout is chosen more often than a
 * short one.
 */
const layoutSlots = dashboards.flatMap(({ r }: any) =>
  r.page.layout.map((_: unknown, n: number) => ({ route: r.page.route as string, n })),
);
/**
 * Colours are recognised by how their value is written, not by field name, so a new colour field
 * is covered without a change here. `String` lets the pattern run over numbers, null and
 * containers as well.
 */
const COLOUR_PATHS = PATHS.filter((p) =>
  /^0x[0-9A-Fa-f]{8}$/.test(String(parentOf(json0, p)[p[p.length - 1]])),
);

/** A well-formed identifier of a page nobody defined. */
const absentRoute = fc
  .tuple(
    fc.constantFrom('dashboard', 'custompage', 'youtube'),
    fc.integer({ min: 1_000_000_000, max: 1_999_999_999 }),
    fc.stringMatching(/^[0-9a-f]{10}$/),
  )
  .map(([kind, t, hex]) => `/${kind}_${t}_${hex}`)
  .filter((route) => routeIndexOf(route) < 0);

/** An identifier spoiled in one of the ways a hand edit spoils it. */
const spoil = fc.constantFrom(
  (id: string) => id.toUpperCase(),
  (id: string) => id.slice(0, -1),
  (id: string) => id + '0',
  (id: string) => id.replace(/_(\d+)_/, '-$1-'),
  (id: string) => id.replace(/[0-9a-f]$/, 'g'),
  (id: string) => id.replace(/_\d{10}_/, '_123_'),
  (id: string) => ` ${id}`,
);

/**
 * Mostly near misses: 7 or 9 digits, an upper-case `X`, a stray space. `0x-1000000` has the right
 * length of ten characters, so counting characters is not enough to refuse it. The filter removes
 * random strings that happen to be valid.
 */
const badColour = fc.oneof(
  fc.constantFrom(
    '#FF0000',
    '0xFFF',
    '0xFF00000',
    '0xFF0000000',
    '0XFF000000',
    '0xGG000000',
    ' 0xFF000000',
    '0xff00ff00 ',
    'red',
    '',
    'rgb(0,0,0)',
    '0x-1000000',
  ),
  fc.string({ maxLength: 12 }).filter((s) => !/^0x[0-9a-fA-F]{8}$/.test(s)),
);

describe('damage of a known kind', () => {
  it('a button to a page that does not exist', () => {
    fc.assert(
      fc.property(fc.constantFrom(...buttons), absentRoute, ({ i, route, key }, target) => {
        const json = fresh();
        json.routes[i].components[key].target = target;
        const out = run(json);
        expectSound(out);
        // The two sides write the place differently: the check names the page by its route, the
        // loader by its index in `routes`. The text after the colon is the same.
        expect(out.problems).toContainEqual(
          `route ${route} component "${key}" target: no page has the route '${target}'`,
        );
        expect(out.buildError).toBeInstanceOf(DefinitionError);
        expect(out.buildError!.message).toBe(
          `routes[${i}].components["${key}"].target: no page has the route '${target}'`,
        );
      }),
      { numRuns: 60 },
    );
  });

  it('a layout entry naming a missing route or component: named by the check, skipped by the runtime', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...layoutSlots),
        fc.boolean(),
        absentRoute,
        ({ route, n }, breakRoute, absent) => {
          const json = fresh();
          const entry = json.routes[routeIndexOf(route)].page.layout[n];
          // Breaks one half of the reference at a time: a page that does not exist, or a component
          // missing from a page that does.
          if (breakRoute) entry.entryRoute = absent;
          else entry.componentKey = `${entry.componentKey}_gone`;
          const out = run(json);
          // Only the start of the line is compared, as the fault differs between the two kinds of
          // damage.
          expect(out.problems.some((l) => l.startsWith(`dashboard ${route} layout[${n}]: `))).toBe(
            true,
          );
          // The definition still builds with a bad layout entry, unlike one with a bad button
          // target. The index comes from the undamaged file and fits because the route table keeps
          // the file's order.
          const dashboard = out.built!.routeTable[routeIndexOf(route)]
            .definition as DashboardDefinition;
          const skipped: unknown[] = [];
          resolveDashboardComponents(dashboard, out.built!, (e) => skipped.push(e));
          // Exactly one entry is reported, the damaged one, so its neighbours still resolve.
          expect(skipped).toEqual([
            expect.objectContaining({
              entryRoute: entry.entryRoute,
              componentKey: entry.componentKey,
            }),
          ]);
          // Has to come after the resolution above: `expectSound` resolves each dashboard as well
          // and fills the cache, after which the callback would no longer be called and `skipped`
          // would stay empty.
          expectSound(out);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('a carousel item that does not resolve', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...carousels),
        fc.nat(),
        absentRoute,
        ({ i, route, key }, pick, absent) => {
          const json = fresh();
          const items = json.routes[i].components[key].items;
          // Brings any natural number into range: a pick of 7 among 4 items gives item 3.
          const n = pick % items.length;
          items[n].entryRoute = absent;
          const out = run(json);
          expectSound(out);
          // Names the carousel's own page and key along with the item's index, since the items of
          // a carousel may share one key.
          expect(out.problems).toContainEqual(
            `route ${route} component "${key}" items[${n}]: no page has the route '${absent}'`,
          );
        },
      ),
      { numRuns: 40 },
    );
  });

  it('a component key that is not an identifier of its kind', () => {
    const keyed = [
      ...componentsOfKind('NativeAdCard'),
      ...componentsOfKind('SectionHeader'),
      ...carousels,
    ];
    fc.assert(
      fc.property(fc.constantFrom(...keyed), spoil, ({ route, key }, spoilIt) => {
        // One spoiling turns `titlelistgroup_1675694328_0000000001` into
        // `titlelistgroup-1675694328-0000000001`. The replacement below includes the quotes, so
        // only a text that is exactly the key changes, and the form with a leading slash, used by
        // carousel items, is replaced separately.
        const bad = spoilIt(key);
        // Renamed everywhere the file names it, so only the form is wrong.
        const json = JSON.parse(
          pristine.split(`"${key}"`).join(`"${bad}"`).split(`"/${key}"`).join(`"/${bad}"`),
        );
        const out = run(json);
        expectSound(out);
        // The place already carries the spoilt key, so the check reports the name as the file now
        // has it.
        expect(
          out.problems.some(
            (l) => l.startsWith(`route ${route} component "${bad}": `) && /is keyed by/.test(l),
          ),
        ).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('a page route that is not an identifier of its kind', () => {
    // The about page is left out: its route is a plain word without the digits that the spoilings
    // alter.
    const pages = json0.routes
      .map((r: any, i: number) => ({ i, route: r.page.route as string }))
      .filter(({ route }: { route: string }) => route !== '/about');
    fc.assert(
      fc.property(fc.constantFrom(...pages), spoil, ({ i, route }, spoilIt) => {
        // Only the part after the slash is spoilt, so the route still starts with `/` and the
        // fault lies in the identifier.
        const bad = '/' + spoilIt(route.slice(1));
        // References to the page are renamed with it, so they still lead to a page and the form of
        // the route is what is wrong.
        const json = JSON.parse(pristine.split(`"${route}"`).join(`"${bad}"`));
        const out = run(json);
        expectSound(out);
        expect(
          out.problems.some(
            (l) => l.startsWith(`routes[${i}] (${bad}): `) && /route is "\//.test(l),
          ),
        ).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('an unknown provider name on a page', () => {
    const fields = ['bannerProviders', 'interstitialProviders', 'nativeProviders'] as const;
    // Near misses in case, spacing and wording, plus random strings.
    const name = fc.oneof(
      fc.constantFrom(
        'unityBanner',
        'AdMobBanner',
        'admobBanner ',
        'facebook',
        '',
        'startioBanner',
      ),
      fc.string({ maxLength: 10 }),
    );
    fc.assert(
      fc.property(
        fc.nat(json0.routes.length - 1),
        fc.constantFrom(...fields),
        name,
        (i, field, bad) => {
          const known = [
            'adMobBanner',
            'facebookBanner',
            'applovinBanner',
            'adMobInterstitial',
            'facebookInterstitial',
            'applovinInterstitial',
            'adMobNative',
            'facebookNative',
            'startioNative',
          ];
          // Discards a run whose random name is a real one. The list covers the names of the three
          // fields together, so a name that belongs to another field is not tried either.
          fc.pre(!known.includes(bad));
          const json = fresh();
          const page = json.routes[i].page;
          // Appends to the page's own list, or starts one where the page has none, so the names
          // already there stay as they were.
          page[field] = [...(page[field] ?? []), bad];
          const out = run(json);
          expectSound(out);
          // The pattern stops at the opening quote, so the random name never becomes part of a
          // regular expression.
          expect(out.problems).toContainEqual(
            expect.stringMatching(
              new RegExp(`^route ${page.route} ${field}: unknown provider name '`),
            ),
          );
        },
      ),
      { numRuns: 60 },
    );
  });

  it('an unknown provider kind in a provider list', () => {
    const lists = [
      'interstitialProviderList',
      'bannerProviderList',
      'nativePlacementList',
    ] as const;
    fc.assert(
      fc.property(
        fc.constantFrom(...lists),
        fc.nat(),
        fc.constantFrom('UnityBannerProvider', 'AdMob', '', 'MetaNative'),
        (list, pick, kind) => {
          const json = fresh();
          // The lists differ in length, so the pick is reduced to each one's range; a list with a
          // single entry always gives 0.
          const n = pick % json[list].length;
          json[list][n].kind = kind;
          const out = run(json);
          expectSound(out);
          // The check adds the entry's kind in parentheses, while the loader's message below gives
          // the index alone.
          expect(out.problems).toContainEqual(
            expect.stringMatching(
              new RegExp(`^${list}\\[${n}\\] \\(${kind}\\): unknown provider kind`),
            ),
          );
          expect(out.buildError).toBeInstanceOf(DefinitionError);
          expect(out.buildError!.message).toMatch(new RegExp(`^${list}\\[${n}\\]: unknown`));
        },
      ),
      { numRuns: 30 },
    );
  });

  it('a colour not written 0xAARRGGBB, wherever it stands', () => {
    fc.assert(
      fc.property(fc.constantFrom(...COLOUR_PATHS), badColour, (p, bad) => {
        const json = fresh();
        parentOf(json, p)[p[p.length - 1]] = bad;
        const out = run(json);
        expectSound(out);
        // The whole line is compared, with the value in JSON quoting: a control character in a
        // random string appears escaped, which keeps the message on one line.
        expect(out.problems).toContainEqual(
          `${checkPath(p)}: ${JSON.stringify(bad)} is not a colour "0xAARRGGBB"`,
        );
      }),
      { numRuns: 100 },
    );
  });

  it('a setting the file names that settings.json lacks, or holds as something other than text', () => {
    // A reference is a record with a `$setting` key. Each path ends at that key, and the value
    // found there is the name of the setting.
    const refs = PATHS.filter((p) => p[p.length - 1] === '$setting').map((p) => ({
      p,
      name: parentOf(json0, p)[p[p.length - 1]] as string,
    }));
    fc.assert(
      fc.property(
        fc.constantFrom(...refs),
        fc.option(fc.constantFrom<unknown>(7, null, { nested: 'x' }), { nil: undefined }),
        ({ p, name }, value) => {
          // A shallow copy is enough, since only a top-level key is removed or replaced; the
          // shared settings stay intact for later runs.
          const settings: Record<string, unknown> = { ...generated.settings };
          // Undefined stands for a setting that is absent; 7, null and a record stand for one that
          // is present but not a text.
          if (value === undefined) delete settings[name];
          else settings[name] = value;
          const out = run(fresh(), { settings });
          expectSound(out);
          // Named by the field that refers to it, in the check's own spelling of places.
          const field = checkPath(p.slice(0, -1)).replace(
            /^(\w+List)\[(\d+)\]/,
            (_m, list: string, n: string) =>
              `${list}[${n}] (${parentOf(json0, [list, Number(n), 'x']).kind})`,
          );
          // The place is that of the record holding the reference, so `$setting` itself is cut
          // off. Inside a provider list the entry's kind is added after its index; the `'x'`
          // passed to `parentOf` is a dummy last key that makes it return the entry.
          expect(out.problems).toContainEqual(
            `${field}: the setting '${name}' is missing from settings.json or is not a text`,
          );
          expect(out.buildError).toBeInstanceOf(DefinitionError);
        },
      ),
      { numRuns: 40 },
    );
  });

  it('a drawer entry leading to no page', () => {
    // The index is attached before the dividers are filtered out, so it remains the position in
    // the file.
    const entries = json0.drawer.entries
      .map((e: any, i: number) => ({ e, i }))
      .filter(({ e }: any) => !('divider' in e));
    fc.assert(
      fc.property(fc.constantFrom(...entries), absentRoute, ({ i }: { i: number }, absent) => {
        const json = fresh();
        json.drawer.entries[i].page = absent;
        const out = run(json);
        expectSound(out);
        expect(out.problems).toContainEqual(
          `drawer.entries[${i}]: no page has the route '${absent}'`,
        );
        expect(out.buildError!.message).toBe(
          `drawer.entries[${i}]: no page has the route '${absent}'`,
        );
      }),
      { numRuns: 20 },
    );
  });
});

describe('the loader names the entry for shapes it cannot read', () => {
  // Each row gives a title, the damage and the full message expected from the loader. A place
  // follows the built tree where a value is used by reference: the side removed from
  // `cardShapes.appCard` is reported under `appTheme.cardStyle`.
  it.each<[string, (j: any) => void, string]>([
    ['no app theme', (j) => delete j.appTheme, 'appTheme: a record is missing (found nothing)'],
    ['a drawer that is a list', (j) => (j.drawer = []), 'drawer: a record is missing (found [])'],
    [
      'a drawer entry that is a text',
      (j) => (j.drawer.entries[0] = 'x'),
      'drawer.entries[0]: a record is missing (found "x")',
    ],
    [
      'a provider list that is a number',
      (j) => (j.bannerProviderList = 7),
      'bannerProviderList: a list is missing (found 7)',
    ],
    [
      'a provider entry that is null',
      (j) => (j.interstitialProviderList[0] = null),
      'interstitialProviderList[0]: a record is missing (found null)',
    ],
    [
      'no event server record',
      (j) => delete j.eventServer,
      'eventServer: a record is missing (found nothing)',
    ],
    [
      'rating counters that are null',
      (j) => (j.ratingPrompt.counters = null),
      'ratingPrompt.counters: a list is missing (found null)',
    ],
    [
      'a route entry that is null',
      (j) => (j.routes[5] = null),
      'routes[5]: the page or its route is missing',
    ],
    [
      'keywords that are a number',
      (j) => (j.routes[5].page.keywords = 7),
      `routes[5] (${json0.routes[5].page.route}).keywords: not a list (found 7)`,
    ],
    [
      'a card shape without its side',
      (j) => delete j.cardShapes.appCard.side,
      'appTheme.cardStyle.shape.side: a record is missing (found nothing)',
    ],
    [
      'a page theme that is null',
      (j) => (j.pageThemes.A = null),
      'pageThemes.A: a record is missing (found null)',
    ],
  ])('%s', (_, breakIt, message) => {
    const json = fresh();
    breakIt(json);
    // The expected message is cut at its first colon and space into the place and the reason that
    // a DefinitionError is made of; `toThrow` then compares the resulting message.
    expect(() => buildAppDefinition(json, generated.settings)).toThrow(
      new DefinitionError(message.split(': ')[0], message.slice(message.indexOf(': ') + 2)),
    );
    // The check has to refuse the same shape too, though its wording is left open here.
    expect(validateDefinition({ ...generated, definition: json }).length).toBeGreaterThan(0);
  });

  it('a tile size or margin that is no record, inside a component', () => {
    // The first button of the file serves as the example; its index and key also form the expected
    // place.
    const { i, key } = buttons[0];
    const json = fresh();
    json.routes[i].components[key].margin = 3;
    // A string given to `toThrow` only has to occur within the message.
    expect(() => buildAppDefinition(json, generated.settings)).toThrow(
      `routes[${i}].components["${key}"].margin: a record is missing (found 3)`,
    );
  });
});
