import { audienceNetworkModule } from '../../../modules/meta-audience-network';
import { testMeta } from '../test-ads/testMeta';
import { createMetaSdk } from './sdk';
import type { MetaAdsFacade } from './types';

export type * from './types';

/** Development builds use the test network; release builds the SDK through the app's own module. */
export const metaAds: MetaAdsFacade = __DEV__ ? testMeta : createMetaSdk(audienceNetworkModule());
