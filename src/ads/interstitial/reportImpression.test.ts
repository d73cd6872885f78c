import { logAnalyticsEvent } from '@/reporting/analytics';
import type { InterstitialProvider, NetworkName } from '../providers';
import { reportInterstitialImpression } from './reportImpression';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve('eventRecorded')),
}));

const provider = (providerName: string, networkName: NetworkName): InterstitialProvider => ({
  providerName,
  networkName,
  attach: jest.fn(),
  isReady: jest.fn(),
  show: jest.fn(),
});

it.each([
  ['adMobInterstitial', 'admob', true],
  ['applovinInterstitial', 'applovin', true],
  ['facebookInterstitial', 'facebook', false],
] as const)('%s: analytics first, then the event server: %s', (name, network, toServer) => {
  const order: string[] = [];
  jest.mocked(logAnalyticsEvent).mockImplementation(async (id, params) => {
    order.push(`${id} ${params.name}`);
    return 'eventRecorded';
  });
  const reporter = {
    reportInterstitialImpression: jest.fn((n: string) => void order.push(`server ${n}`)),
  };
  reportInterstitialImpression(provider(name, network), reporter);
  expect(order).toEqual([
    `v3-imp-interstitial-ad ${name}`,
    ...(toServer ? [`server ${network}`] : []),
  ]);
});
