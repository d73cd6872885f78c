export { testAdMob } from './testAdMob';
export { testMeta } from './testMeta';
export { testAppLovin } from './testAppLovin';
export { TestAdOverlayHost } from './TestAdOverlayHost';
export { setTestAdBehaviourForTests, setTestAdsSetting } from './behaviour';
export type { TestAdBehaviour, TestAdFill } from './behaviour';
export { offerTestCreativePictures } from './creativePictures';
