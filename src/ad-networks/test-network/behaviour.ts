import { Platform } from 'react-native';
import { devLog } from '@/lib/devLog';

export type TestAdNetwork = 'admob' | 'facebook' | 'applovin';
/** fill: every request loads; nofill: every request comes back empty; error: every request fails. */
export type TestAdFill = 'fill' | 'nofill' | 'error';
export type TestAdBehaviour = Readonly<Record<TestAdNetwork, TestAdFill>>;

const NETWORKS: readonly TestAdNetwork[] = ['admob', 'facebook', 'applovin'];
const FILLS: readonly TestAdFill[] = ['fill', 'nofill', 'error'];

const isNetwork = (text: string): text is TestAdNetwork =>
  (NETWORKS as readonly string[]).includes(text);
const isFill = (text: string): text is TestAdFill => (FILLS as readonly string[]).includes(text);

/**
 * Reads "fill", "nofill", "error", or per network "admob=fill,facebook=error,applovin=nofill"
 * (networks left out fill). Anything it cannot read is logged and treated as fill, so a typo
 * shows ads rather than silently hiding them.
 */
export function parseTestAds(text: string | undefined): TestAdBehaviour {
  const behaviour: Record<TestAdNetwork, TestAdFill> = {
    admob: 'fill',
    facebook: 'fill',
    applovin: 'fill',
  };
  const value = (text ?? '').trim().toLowerCase();
  if (!value) return behaviour;
  if (isFill(value)) return { admob: value, facebook: value, applovin: value };
  for (const part of value.split(',')) {
    const [network, fill, ...rest] = part.split('=').map((s) => s.trim());
    if (
      network !== undefined &&
      fill !== undefined &&
      rest.length === 0 &&
      isNetwork(network) &&
      isFill(fill)
    ) {
      behaviour[network] = fill;
    } else if (part.trim()) {
      devLog(`Test ads: ignored setting part "${part.trim()}"`);
    }
  }
  return behaviour;
}

function queryValue(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return new URLSearchParams(window.location.search).get('testAds') ?? undefined;
}

// Read once, when the bundle starts: the navigator rewrites the address soon afterwards.
const fromQuery = queryValue();
let setting: string | undefined;
let override: TestAdBehaviour | undefined;

/** The app's test-ads setting, handed over as the app starts; without one every network fills. */
export function setTestAdsSetting(text: string | undefined): void {
  setting = text;
}

/** The fill behaviour of one test network: the page address wins over the setting. */
export function testAdFill(network: TestAdNetwork): TestAdFill {
  return (override ?? parseTestAds(fromQuery ?? setting))[network];
}

/** Tests set the behaviour directly; undefined returns to the settings. */
export function setTestAdBehaviourForTests(behaviour: TestAdBehaviour | undefined): void {
  override = behaviour;
}

/** How long a simulated request takes before it answers. */
export const TEST_AD_LATENCY_MS = 400;

export const TEST_NETWORK_LABEL: Readonly<Record<TestAdNetwork, string>> = {
  admob: 'AdMob',
  facebook: 'Meta Audience Network',
  applovin: 'AppLovin MAX',
};
