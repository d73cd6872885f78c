/**
 * The pure parts at scale: grid layout, component resolution, definition loading and a search
 * keystroke. Each figure is set beside the same work at a tenth of the size, times ten, so that
 * linear growth reads as a ratio near 1 (component resolution: times the growth of the same
 * lookups in plain maps, see there).
 */
import fs from 'node:fs';
import path from 'node:path';
import { layoutStaggeredGrid } from '@/screens/grid/staggeredLayout';
import { resolveComponent } from '@/definition/lookup';
import { buildAppDefinition } from '@/definition/build';
import { PageSearchService } from '@/frame/search/PageSearchService';
import type { AppDefinition, DashboardDefinition, RouteEntry, TileSize } from '@/definition/types';
import { customPage } from '../test/fixtures';

type Row = { name: string; value: number; peer?: number; goal?: number };
const rows: Row[] = [];

const now = () => Number(process.hrtime.bigint()) / 1e6;

// The sizes of one figure, and works set beside each other, are sampled in turn, so that all
// are timed in the same moments of a machine whose load moves. Each sample times enough runs
// back to back to last this long: a run of the smallest sizes takes a few hundredths of a
// millisecond, below the timer's grain and, alone, still cold, which made their growth to the
// next size look faster than linear.
const MIN_SAMPLE_MS = 20;

// A full collection before each sample (the bench starts this process with the collector
// exposed), so that no sample pays for the garbage of the ones before it: the definition
// loading at 10 × read 1.5 × linear in one run of five, and 0.8 in the next.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** The median time of one run of each of `works`, after one run to warm it up, sampled in turn. */
function timeEachMs(works: (() => unknown)[], samples: number): number[] {
  const batches = works.map((work) => {
    work();
    collect();
    let runs = 1;
    for (;;) {
      const t0 = now();
      for (let i = 0; i < runs; i += 1) work();
      if (now() - t0 >= MIN_SAMPLE_MS) return runs;
      runs *= 2;
    }
  });
  const times = works.map((): number[] => []);
  for (let i = 0; i < samples; i += 1) {
    works.forEach((work, w) => {
      collect();
      const t0 = now();
      for (let j = 0; j < batches[w]; j += 1) work();
      times[w].push((now() - t0) / batches[w]);
    });
  }
  return times.map((list) => {
    list.sort((a, b) => a - b);
    return list[Math.floor(list.length / 2)];
  });
}

async function timeAsyncMs(work: () => Promise<unknown>, repeats = 9): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < repeats; i += 1) {
    const t0 = now();
    await work();
    samples.push(now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** Times the work at each size, the sizes sampled in turn, and sets each beside ×10 the one before. */
function growth(
  label: string,
  sizes: number[],
  workAt: (n: number) => () => unknown,
  samples = 5,
): void {
  const times = timeEachMs(sizes.map(workAt), samples);
  sizes.forEach((n, i) => {
    rows.push({
      name: `${label} ${n} (ms)`,
      value: times[i],
      peer: i > 0 ? times[i - 1] * (n / sizes[i - 1]) : undefined,
      goal: i > 0 ? 1.5 : undefined,
    });
  });
}

const root = path.resolve(__dirname, '..');
const json = JSON.parse(
  fs.readFileSync(path.join(root, 'generated', 'app-definition.json'), 'utf8'),
);
const settings = JSON.parse(fs.readFileSync(path.join(root, 'generated', 'settings.json'), 'utf8'));
const ID =
  /\b(dashboard|youtube|custompage|dashboardbutton|titlelistgroup|titlecarouselgroup|carouselgroup|nativeadcard)_(\d{10})_([0-9a-f]{10})\b/g;

/** The app's routes copied `times` times, every identifier of each copy moved to a new time. */
function syntheticDefinition(times: number): unknown {
  const routesText = JSON.stringify(json.routes);
  const routes: unknown[] = [];
  for (let copy = 0; copy < times; copy += 1) {
    const text =
      copy === 0
        ? routesText
        : routesText.replace(
            ID,
            (_m, kind, t, hex) => `${kind}_${Number(t) + copy * 100000}_${hex}`,
          );
    routes.push(...JSON.parse(text));
  }
  return { ...json, routes };
}

const SIZE_SAMPLE: TileSize[] = [
  { crossAxisCells: 4 },
  { crossAxisCells: 4, mainAxisCells: 1 },
  { crossAxisCells: 4, mainAxisCells: 2 },
  { crossAxisCells: 4, mainAxisCells: 4 },
  { crossAxisCells: 1, mainAxisCells: 2 },
];

/** Every figure of the pure parts, measured in this process. */
export async function runPure(): Promise<Row[]> {
  growth(
    'grid layout, tiles:',
    [100, 1000, 10000],
    (n) => {
      const sizes = Array.from({ length: n }, (_, i) => SIZE_SAMPLE[i % SIZE_SAMPLE.length]);
      const heights = sizes.map(() => 40);
      return () => layoutStaggeredGrid(sizes, 4, 400, heights);
    },
    9,
  );

  const built = new Map<number, AppDefinition>();
  growth(
    'definition loading, × this app:',
    [1, 10, 100],
    (n) => {
      const input = syntheticDefinition(n);
      return () => built.set(n, buildAppDefinition(input, settings));
    },
    7,
  );

  // Resolution is two map lookups per layout entry. At 100 × this app the route table no
  // longer fits the processor's caches and every lookup, of any kind, slows by the same step;
  // so its growth is set beside the growth of the same lookups in plain maps, keyed as the
  // route table is, which the rows after it show.
  const lookups = (n: number) => {
    const app = built.get(n)!;
    const items = app.routeTable.flatMap((entry) =>
      entry.definition.kind === 'DashboardDefinition'
        ? (entry.definition as DashboardDefinition).layout
        : [],
    );
    return { app, items };
  };
  const sizes = [1, 10, 100];
  // Every dashboard's layout resolved entry by entry: the work a dashboard does once, when
  // first drawn, before its cache answers. (Resolving fresh copies of the dashboards to get
  // past that cache timed the collector instead: each copy leaves a weak entry behind.)
  const [resolution, plain] = [[] as number[], [] as number[]];
  for (const n of sizes) {
    const { app, items } = lookups(n);
    const routes = new Map(app.routeTable.map((entry) => [entry.definition.route, entry]));
    const [resolved, looked] = timeEachMs(
      [
        () => {
          let found = 0;
          for (const item of items) if (resolveComponent(app.routeTable, item)) found += 1;
          return found;
        },
        () => {
          let found = 0;
          for (const item of items)
            if (routes.get(item.entryRoute)?.components.get(item.componentKey)) found += 1;
          return found;
        },
      ],
      9,
    );
    resolution.push(resolved);
    plain.push(looked);
  }
  sizes.forEach((n, i) => {
    const peer = i > 0 ? resolution[i - 1] * (plain[i] / plain[i - 1]) : undefined;
    rows.push({
      name: `component resolution, × this app: ${n} (ms)`,
      value: resolution[i],
      peer,
      goal: i > 0 ? 1.5 : undefined,
    });
  });
  sizes.forEach((n, i) => {
    const peer = i > 0 ? plain[i - 1] * (n / sizes[i - 1]) : undefined;
    rows.push({ name: `  the same lookups in plain maps: ${n} (ms)`, value: plain[i], peer });
  });

  const words = [
    'timeline',
    'export',
    'colour',
    'grading',
    'audio',
    'titles',
    'keyframe',
    'transition',
    'render',
    'caption',
  ];
  const pages: RouteEntry[] = Array.from({ length: 10000 }, (_, i) => ({
    kind: 'CustomPageEntry',
    definition: customPage(`/custompage_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`, {
      title: `Lesson ${i}`,
      keywords: [words[i % 10], words[(i * 7) % 10], `topic${i}`],
    }),
    components: new Map(),
  }));
  const service = new PageSearchService({ routeTable: pages });
  // The first searches build the keyword index and warm the matcher up; a keystroke is a later one.
  for (const warmUp of ['k', 'ke', 'key', 'keyf']) await service.search(warmUp);
  const keystroke = await timeAsyncMs(() => service.search('keyfr'), 15);
  rows.push({ name: 'search keystroke, 10000 pages (ms)', value: keystroke, peer: 16, goal: 1 });

  return rows;
}
