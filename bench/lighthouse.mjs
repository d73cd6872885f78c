// `npm run bench -- --lighthouse [--runs N]`: the app and the bare app under Lighthouse's mobile
// settings (a phone's screen, the browser's own throttling to a slow 4G network and a four
// times slower processor), both exports served compressed as a static host serves them. Runs
// alternate between the two; medians are shown with the spread of the runs.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const FIGURES = [
  ['performance score', (lhr) => lhr.categories.performance.score, 1],
  ['first contentful paint (ms)', (lhr) => lhr.audits['first-contentful-paint'].numericValue, 1.0],
  [
    'largest contentful paint (ms)',
    (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
    1.5,
  ],
  ['time to interactive (ms)', (lhr) => lhr.audits.interactive.numericValue, 1.5],
  ['bytes transferred', (lhr) => lhr.audits['total-byte-weight'].numericValue, undefined],
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'devtools',
  });
  if (!result?.lhr || result.lhr.runtimeError)
    throw new Error(`Lighthouse failed on ${url}: ${result?.lhr?.runtimeError?.message}`);
  return result.lhr;
}

/** Audits `appUrl` and `peerUrl` in turn `runs` times each; returns the table's rows. */
export async function lighthouseFigures({ executablePath, appUrl, peerUrl, runs, say }) {
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const reports = { app: [], peer: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      say(`  Lighthouse run ${run + 1} of ${runs}`);
      reports.app.push(await audit(chrome.port, appUrl));
      reports.peer.push(await audit(chrome.port, peerUrl));
    }
  } finally {
    await chrome.kill();
  }
  return FIGURES.map(([name, read, goal]) => {
    const app = reports.app.map(read);
    const peer = reports.peer.map(read);
    const ratios = app.map((value, i) => value / peer[i]);
    // The score is better when higher: its goal is a floor, the others a ceiling.
    const higherIsBetter = name === 'performance score';
    const ratio = median(app) / median(peer);
    return {
      name,
      app: median(app),
      peer: median(peer),
      appRange: [Math.min(...app), Math.max(...app)],
      peerRange: [Math.min(...peer), Math.max(...peer)],
      ratio,
      ratioRange: [Math.min(...ratios), Math.max(...ratios)],
      goal: goal === undefined ? undefined : `${higherIsBetter ? '≥' : '≤'}${goal}`,
      met: goal === undefined ? undefined : higherIsBetter ? ratio >= goal : ratio <= goal,
    };
  });
}
