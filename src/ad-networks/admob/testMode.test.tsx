import { render } from '@testing-library/react-native';
import { mockGoogleMobileAds, TestIds } from '../../../test/mocks/react-native-google-mobile-ads';
import { captureDevLog } from '../../../test/devLogCapture';
import { admobSdk, admobTestAdUnits } from './sdk';
import { withTestAdUnits } from './testMode';

const UNITS = {
  interstitial: 'ca-app-pub-1234567890123456/1',
  banner: 'ca-app-pub-1234567890123456/2',
};

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  mockGoogleMobileAds.reset();
  log = captureDevLog();
});
afterEach(() => log.restore());

describe('the Mobile Ads SDK in a development build', () => {
  it("asks the SDK's published test ad units, never the app's, and says so once", () => {
    expect(admobTestAdUnits).toEqual({
      interstitial: TestIds.INTERSTITIAL,
      banner: TestIds.BANNER,
    });
    const sdk = withTestAdUnits(admobSdk, admobTestAdUnits);
    const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    sdk.loadInterstitial(UNITS.interstitial, callbacks);
    render(
      <sdk.BannerView
        adUnitId={UNITS.banner}
        width={320}
        height={50}
        onLoaded={jest.fn()}
        onFailedToLoad={jest.fn()}
        onImpression={jest.fn()}
      />,
    );
    expect(mockGoogleMobileAds.interstitials.map((ad) => ad.adUnitId)).toEqual([
      TestIds.INTERSTITIAL,
    ]);
    expect(mockGoogleMobileAds.banners.map((b) => b.props.unitId)).toEqual([TestIds.BANNER]);
    expect(log.lines).toEqual([
      "AdMob: development build, the SDK's test ad units stand in for the app's",
    ]);
  });
});
