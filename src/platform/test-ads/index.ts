export { testAdMob } from './testAdMob';
export { testMeta } from './testMeta';
export { testAppLovin } from './testAppLovin';
export { TestAdOverlayHost } from './TestAdOverlayHost';
export {
  parseTestAds,
  setTestAdBehaviourForTests,
  testAdFill,
  setTestAdsSetting,
  TEST_AD_LATENCY_MS,
} from './behaviour';
export type { TestAdBehaviour, TestAdFill, TestAdNetwork } from './behaviour';
export { offerTestCreativePictures } from './creativePictures';
export { adNetworkMode, type AdNetworkMode } from './adNetworkMode';
