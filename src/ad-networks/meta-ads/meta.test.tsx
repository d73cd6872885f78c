import { act, render, screen } from '@testing-library/react-native';
import { Platform, processColor, View } from 'react-native';
import {
  mockAudienceNetwork,
  SdkError,
  SHOW_REFUSED,
} from '../../../test/mocks/meta-audience-network';
import { customPage, dashboard } from '../../../test/fixtures';
import { minimalApp, minimalTheme } from '../../../test/minimalApp';
import { MetaBannerProvider } from '@/ads/banner/bannerProviders';
import { BannerSlot } from '@/ads/banner/BannerSlot';
import {
  MetaInterstitialProvider,
  META_BACK_OFF_MS,
} from '@/ads/interstitial/MetaInterstitialProvider';
import { MetaNativePlacement } from '@/ads/native/MetaNativePlacement';
import { NativeAdCardView } from '@/ads/native/NativeAdCard';
import { resetAdMediatorForTests } from '@/ads/registries';
import { captureDevLog } from '../../../test/devLogCapture';
import { FakeClock } from '../../../test/fakeClock';
import { argbToCss } from '@/definition/colours';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import type { AppDefinition, NativeAdCardComponent } from '@/definition/types';
import { CardRemovalContext } from '@/ui/CardRemoval';
import { logAnalyticsEvent } from '@/reporting/analytics';
import { createMetaSdk } from './sdk';
import type { MetaAdListener, MetaNativeAdViewProps } from './types';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve('eventRecorded')),
}));

const PLACEMENT = '123456789012345_678901234567890';
const OTHER = '999999999999999_888888888888888';

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  mockAudienceNetwork.reset();
  jest.mocked(logAnalyticsEvent).mockClear();
  log = captureDevLog();
});
afterEach(() => log.restore());

/** Lets the module's promise answers arrive. */
const flush = () => act(async () => {});

function interstitialSetUp() {
  const clock = new FakeClock();
  const manager = {
    resumeNavigation: jest.fn(),
    showFailed: jest.fn(),
    reportInterstitialImpression: jest.fn(),
  };
  const provider = new MetaInterstitialProvider(
    PLACEMENT,
    createMetaSdk(mockAudienceNetwork.nativeModule),
    clock,
  );
  provider.attach(manager);
  return { clock, manager, provider };
}

const callNames = () => mockAudienceNetwork.calls.map(([name]) => name);

describe('Meta interstitial through the module', () => {
  it('loads on the first readiness query, shows, and after the user closes it resumes the navigation and loads again', async () => {
    const { manager, provider } = interstitialSetUp();
    expect(mockAudienceNetwork.calls).toEqual([]);

    expect(provider.isReady()).toBe(false);
    expect(mockAudienceNetwork.calls).toEqual([['loadInterstitialAd', PLACEMENT]]);
    mockAudienceNetwork.interstitial.loaded();
    expect(provider.isReady()).toBe(true);

    provider.show();
    expect(mockAudienceNetwork.calls.at(-1)).toEqual(['showInterstitialAd', 0]);
    await flush();
    mockAudienceNetwork.interstitial.displayed();
    mockAudienceNetwork.interstitial.clicked();
    expect(manager.resumeNavigation).not.toHaveBeenCalled();
    mockAudienceNetwork.interstitial.dismissed();

    expect(manager.resumeNavigation).toHaveBeenCalledTimes(1);
    expect(manager.showFailed).not.toHaveBeenCalled();
    // Meta interstitials report no impression of their own.
    expect(manager.reportInterstitialImpression).not.toHaveBeenCalled();
    expect(callNames()).toEqual(['loadInterstitialAd', 'showInterstitialAd', 'loadInterstitialAd']);
    expect(log.lines).toEqual([
      `Facebook Interstitial Ad: LOADED -->  {placement_id: ${PLACEMENT}}`,
      `Facebook Interstitial Ad: DISPLAYED -->  {placement_id: ${PLACEMENT}}`,
      `Facebook Interstitial Ad: LOGGING_IMPRESSION -->  {placement_id: ${PLACEMENT}}`,
      `Facebook Interstitial Ad: CLICKED -->  {placement_id: ${PLACEMENT}}`,
      `Facebook Interstitial Ad: DISMISSED -->  {placement_id: ${PLACEMENT}}`,
    ]);
  });

  it("passes the SDK's error code and message on, and backs off for 30 seconds", () => {
    const { clock, provider } = interstitialSetUp();
    provider.isReady();
    mockAudienceNetwork.interstitial.failed(SdkError.NO_FILL);

    expect(log.lines).toEqual([
      `Facebook Interstitial Ad: ERROR -->  {placement_id: ${PLACEMENT}, error_code: 1001, error_message: No Fill}`,
    ]);
    clock.advance(META_BACK_OFF_MS - 1);
    expect(provider.isReady()).toBe(false);
    expect(callNames()).toEqual(['loadInterstitialAd']);
    clock.advance(1);
    provider.isReady();
    expect(callNames()).toEqual(['loadInterstitialAd', 'loadInterstitialAd']);
  });

  it('a load the module refuses is an ERROR of the load and a log line, and backs off like one', async () => {
    const { provider } = interstitialSetUp();
    mockAudienceNetwork.rejectNext(
      'loadInterstitialAd',
      new Error('Cannot find the current activity'),
    );
    provider.isReady();
    await flush();
    expect(log.lines).toEqual([
      'Meta Audience Network: loadInterstitialAd failed: Cannot find the current activity',
      `Facebook Interstitial Ad: ERROR -->  {placement_id: ${PLACEMENT}, error_code: -1, error_message: Cannot find the current activity}`,
    ]);
    expect(provider.loading).toBe(false);
    expect(provider.lastErrorTime).toBeGreaterThan(0);
  });

  it('a show the module refuses (the ad expired) is an ERROR: the held navigation is released', async () => {
    const { manager, provider } = interstitialSetUp();
    provider.isReady();
    mockAudienceNetwork.interstitial.loaded();
    mockAudienceNetwork.interstitial.expire();
    provider.show();
    await flush();

    expect(manager.showFailed).toHaveBeenCalledWith(provider);
    expect(log.lines.slice(1)).toEqual([
      'Meta Audience Network: showInterstitialAd failed: The loaded interstitial ad has expired',
      `Facebook Interstitial Ad: ERROR -->  {placement_id: ${PLACEMENT}, error_code: -1, error_message: The loaded interstitial ad has expired}`,
    ]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s a show the SDK refuses is an ERROR: the held navigation is released',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { manager, provider } = interstitialSetUp();
      provider.isReady();
      mockAudienceNetwork.interstitial.loaded();
      provider.show();
      await flush();
      mockAudienceNetwork.interstitial.showRefused();

      expect(manager.showFailed).toHaveBeenCalledWith(provider);
      expect(manager.resumeNavigation).not.toHaveBeenCalled();
      expect(log.lines.at(-1)).toBe(
        `Facebook Interstitial Ad: ERROR -->  {placement_id: ${PLACEMENT}, error_code: ${SHOW_REFUSED.code}, error_message: ${SHOW_REFUSED.message}}`,
      );
    },
  );

  it('a late failure of a replaced load reaches only the log, not the newer listener', async () => {
    const sdk = createMetaSdk(mockAudienceNetwork.nativeModule);
    const first = jest.fn<void, Parameters<MetaAdListener>>();
    const second = jest.fn<void, Parameters<MetaAdListener>>();
    mockAudienceNetwork.rejectNext('loadInterstitialAd', new Error('busy'));
    sdk.loadInterstitialAd(PLACEMENT, first);
    sdk.loadInterstitialAd(OTHER, second);
    await flush();
    mockAudienceNetwork.interstitial.loaded();

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['LOADED', { placement_id: OTHER }]]);
    expect(log.lines).toEqual(['Meta Audience Network: loadInterstitialAd failed: busy']);
    // One subscription serves every load.
    expect(mockAudienceNetwork.interstitial.listenerCount()).toBe(1);
  });

  it('without the module in the build every load fails as unfilled, and the log says why once', async () => {
    jest.useFakeTimers();
    try {
      const sdk = createMetaSdk(null);
      const listener = jest.fn<void, Parameters<MetaAdListener>>();
      sdk.loadInterstitialAd(PLACEMENT, listener);
      sdk.loadInterstitialAd(PLACEMENT, listener);
      jest.runOnlyPendingTimers();
      expect(listener.mock.calls.map(([event]) => event)).toEqual(['ERROR', 'ERROR']);
      expect(log.lines).toEqual([
        'Meta Audience Network: the native module is not part of this build; Meta ads answer as unfilled',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Meta banner through the module', () => {
  function renderBanner() {
    const context = { refreshAfter: jest.fn() };
    const registry = { reportBannerImpression: jest.fn() };
    const provider = new MetaBannerProvider(
      PLACEMENT,
      createMetaSdk(mockAudienceNetwork.nativeModule),
    );
    provider.attach(registry);
    render(<View>{provider.buildView(context)}</View>);
    const [view] = mockAudienceNetwork.views;
    return { context, registry, provider, view: view! };
  }

  it('asks for a 320 × 50 banner of the placement, and on LOADED refreshes the slot 100 ms later and reports the impression', () => {
    const { context, registry, provider, view } = renderBanner();
    expect(mockAudienceNetwork.calls).toEqual([['BannerView', PLACEMENT]]);
    expect(screen.getByTestId('meta-banner-view')).toHaveStyle({ width: 320, height: 50 });

    act(() => view.loaded());
    act(() => view.impression());
    act(() => view.clicked());

    expect(context.refreshAfter.mock.calls).toEqual([[100]]);
    expect(registry.reportBannerImpression.mock.calls).toEqual([[provider]]);
    expect(log.lines).toEqual([
      `Facebook Banner Ad: LOADED -->  {placement_id: ${PLACEMENT}}`,
      `Facebook Banner Ad: LOGGING_IMPRESSION -->  {placement_id: ${PLACEMENT}}`,
      `Facebook Banner Ad: CLICKED -->  {placement_id: ${PLACEMENT}}`,
    ]);
  });

  it("the slot's rebuild 100 ms after LOADED keeps the SDK's banner: no second request, one impression", () => {
    jest.useFakeTimers();
    try {
      const mediator = resetAdMediatorForTests();
      const provider = new MetaBannerProvider(
        PLACEMENT,
        createMetaSdk(mockAudienceNetwork.nativeModule),
      );
      mediator.banners.add(provider);
      provider.attach(mediator.banners);
      render(
        <BannerSlot
          definition={customPage('/custompage_1_a', {
            showBanner: true,
            bannerProviders: ['facebookBanner'],
          })}
        />,
      );
      const [view] = mockAudienceNetwork.views;
      act(() => view!.loaded());
      act(() => jest.advanceTimersByTime(100));

      expect(view!.mounted).toBe(true);
      expect(mockAudienceNetwork.calls).toEqual([['BannerView', PLACEMENT]]);
      expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual([
        ['v3-imp-banner-ad', { name: 'facebookBanner' }],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an ERROR is only logged, with the SDK code and message', () => {
    const { context, registry, view } = renderBanner();
    act(() => view.failed(SdkError.NETWORK_ERROR));
    expect(context.refreshAfter).not.toHaveBeenCalled();
    expect(registry.reportBannerImpression).not.toHaveBeenCalled();
    expect(log.lines).toEqual([
      `Facebook Banner Ad: ERROR -->  {placement_id: ${PLACEMENT}, error_code: 1000, error_message: Network Error}`,
    ]);
  });

  it('an event name the app does not know is logged and dropped', () => {
    const { context, view } = renderBanner();
    act(() =>
      (view.props.onAdEvent as (e: unknown) => void)({
        nativeEvent: { event: 'REWARDED', placementId: PLACEMENT },
      }),
    );
    expect(context.refreshAfter).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['Meta Audience Network: ignored an unknown event "REWARDED"']);
  });
});

describe('Meta native ad through the module', () => {
  it("passes the placement and the theme's colours as processed colours, at 250 points high and as wide as the card", () => {
    const placement = new MetaNativePlacement(
      PLACEMENT,
      createMetaSdk(mockAudienceNetwork.nativeModule),
    );
    render(
      <View>
        {placement.buildNativeView({ onError: jest.fn(), onLoaded: jest.fn() }, minimalTheme)}
      </View>,
    );
    const props = mockAudienceNetwork.views[0]!.props as unknown as MetaNativeAdViewProps &
      Record<string, unknown>;
    const scheme = minimalTheme.colourScheme;
    const processed = (argb: number) => processColor(argbToCss(argb));

    expect(props).toMatchObject({
      placementId: PLACEMENT,
      backgroundColor: processed(minimalTheme.cardColour ?? scheme.surface),
      titleColor: processed(scheme.onSurface),
      descriptionColor: processed(scheme.onSurface),
      buttonColor: processed(scheme.secondary),
      buttonTitleColor: processed(scheme.onSecondary),
      buttonBorderColor: processed(scheme.onSecondary),
      isMediaCover: false,
    });
    expect(props.labelColor).toBeUndefined();
    expect(screen.getByTestId('meta-native-ad-view')).toHaveStyle({ width: '100%', height: 250 });
  });

  it('a colour text React Native cannot read leaves the default and is logged; an unsupported ad type fails', () => {
    jest.useFakeTimers();
    try {
      const sdk = createMetaSdk(mockAudienceNetwork.nativeModule);
      const { NativeAdView } = sdk;
      const listener = jest.fn<void, Parameters<MetaAdListener>>();
      const base = {
        placementId: PLACEMENT,
        bannerHeight: 50,
        height: 250,
        backgroundColor: 'not-a-colour',
        titleColor: 'black',
        descriptionColor: 'black',
        buttonColor: 'black',
        buttonTitleColor: 'white',
        buttonBorderColor: 'white',
        isMediaCover: false,
        keepAlive: false,
        keepExpandedWhileLoading: true,
        expandAnimationDuration: 0,
        listener,
      } as const;
      render(<NativeAdView {...base} adType="NATIVE_AD" />);
      expect(
        (mockAudienceNetwork.views[0]!.props as unknown as Record<string, unknown>).backgroundColor,
      ).toBeUndefined();

      render(<NativeAdView {...base} adType="NATIVE_BANNER_AD" />);
      act(() => jest.runOnlyPendingTimers());
      expect(mockAudienceNetwork.views).toHaveLength(1);
      expect(listener.mock.calls).toEqual([
        [
          'ERROR',
          {
            placement_id: PLACEMENT,
            error_code: -1,
            error_message: 'NATIVE_BANNER_AD is not supported by this build',
          },
        ],
      ]);
      expect(log.lines).toEqual([
        'Meta Audience Network: native ad backgroundColor "not-a-colour" is not a colour; the view\'s default is used',
        'Meta Audience Network: native ad view failed: NATIVE_BANNER_AD is not supported by this build',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('in a dashboard card', () => {
    const ROUTE = '/dashboard_1675694400_eeeeeeeeee';
    const radius = { x: 5, y: 5 };
    const card: NativeAdCardComponent = {
      kind: 'NativeAdCard',
      id: 'nativeadcard_1675694401_ffffffffff',
      dashboardRoute: ROUTE,
      image: { path: 'downloaded_assets/nativeadcard_1675694401_ffffffffff/file_1.jpg' },
      margin: { left: 10, top: 0, right: 10, bottom: 0 },
      shape: {
        side: { colour: 0xffff0000, width: 3, style: 'solid', strokePosition: 'inside' },
        corners: { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius },
      },
      tileSize: { crossAxisCells: 4, mainAxisCells: 4 },
    };

    function renderCard() {
      const app = minimalApp();
      const page = dashboard(ROUTE, { nativeProviders: ['facebookNative'] });
      const withCard: AppDefinition = {
        ...app,
        routeTable: [
          ...app.routeTable,
          { kind: 'DashboardEntry', definition: page, components: new Map([[card.id, card]]) },
        ],
      };
      resetAdMediatorForTests().natives.add(
        new MetaNativePlacement(PLACEMENT, createMetaSdk(mockAudienceNetwork.nativeModule)),
      );
      const remove = jest.fn();
      render(
        <AppDefinitionContext.Provider value={withCard}>
          <CardRemovalContext.Provider value={remove}>
            <NativeAdCardView component={card} />
          </CardRemovalContext.Provider>
        </AppDefinitionContext.Provider>,
      );
      return { remove, view: mockAudienceNetwork.views[0]! };
    }

    it('shows the ad once the SDK reports LOADED; media and impression callbacks change nothing', async () => {
      const { remove, view } = renderCard();
      expect(screen.getByLabelText('Loading ad')).toBeTruthy();
      act(() => view.loaded());
      act(() => view.mediaDownloaded());
      act(() => view.impression());
      expect(screen.queryByLabelText('Loading ad')).toBeNull();
      expect(remove).not.toHaveBeenCalled();
      expect(mockAudienceNetwork.calls).toEqual([['NativeAdView', PLACEMENT]]);
    });

    it('an SDK error before any load asks for the card to be removed, and logs nothing', async () => {
      const { remove, view } = renderCard();
      // The failure placeholder's glyph font arrives on a later turn.
      await act(async () => view.failed(SdkError.NO_FILL));
      expect(remove).toHaveBeenCalledTimes(1);
      expect(log.lines).toEqual([]);
    });
  });
});

describe("Meta's SDK settings through the module", () => {
  afterEach(() => jest.restoreAllMocks());

  it("a development build turns the SDK's test mode on before anything is loaded; a release build never does", () => {
    createMetaSdk(mockAudienceNetwork.nativeModule, { testMode: true }).loadInterstitialAd(
      PLACEMENT,
      () => {},
    );
    expect(callNames()).toEqual(['setTestMode', 'loadInterstitialAd']);
    expect(mockAudienceNetwork.calls[0]).toEqual(['setTestMode', true]);

    mockAudienceNetwork.reset();
    createMetaSdk(mockAudienceNetwork.nativeModule).loadInterstitialAd(PLACEMENT, () => {});
    expect(callNames()).toEqual(['loadInterstitialAd']);
  });

  it('passes the tracking answer on; a module that refuses it is logged', async () => {
    const sdk = createMetaSdk(mockAudienceNetwork.nativeModule);
    sdk.setAdvertiserTrackingEnabled(true);
    expect(mockAudienceNetwork.calls).toEqual([['setAdvertiserTrackingEnabled', true]]);
    jest
      .spyOn(mockAudienceNetwork.nativeModule, 'setAdvertiserTrackingEnabled')
      .mockRejectedValueOnce(new Error('not available'));
    sdk.setAdvertiserTrackingEnabled(false);
    await flush();
    expect(log.lines).toEqual([
      'Meta Audience Network: setAdvertiserTrackingEnabled failed: not available',
    ]);
  });
});
