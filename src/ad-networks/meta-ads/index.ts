import { audienceNetworkModule } from '../../../modules/meta-audience-network';
import { adNetworkMode } from '../test-network/adNetworkMode';
import { testMeta } from '../test-network/testMeta';
import { createMetaSdk } from './sdk';
import type { MetaAdsFacade } from './types';

export type * from './types';

/** Jest uses the test network; builds the SDK through the app's own module, in test mode in development. */
const mode = adNetworkMode();
export const metaAds: MetaAdsFacade =
  mode === 'test-network'
    ? testMeta
    : createMetaSdk(audienceNetworkModule(), { testMode: mode === 'sdk-test-mode' });
