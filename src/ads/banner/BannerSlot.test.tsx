import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { customPage } from '../../../test/fixtures';
import type { AdMobBannerViewProps, AdMobFacade } from '@/ad-networks/admob';
import type { MetaAdListener, MetaAdsFacade } from '@/ad-networks/meta-ads';
import { logAnalyticsEvent } from '@/reporting/analytics';
import { resetAdMediatorForTests } from '../registries';
import { captureDevLog } from '../../../test/devLogCapture';
import * as random from '../random';
import { pickBanner } from '../mediation';
import { AdMobBannerProvider, MetaBannerProvider } from './bannerProviders';
import { BannerSlot } from './BannerSlot';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve('eventRecorded')),
}));

const page = customPage('/custompage_1_a', {
  showBanner: true,
  bannerProviders: ['adMobBanner', 'facebookBanner', 'applovinBanner'],
});
const impressions = () =>
  jest.mocked(logAnalyticsEvent).mock.calls.filter(([id]) => id === 'v3-imp-banner-ad');

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logAnalyticsEvent).mockClear();
  log = captureDevLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BannerSlot', () => {
  it('with no accepted provider is only the line and its spacing', () => {
    resetAdMediatorForTests();
    render(<BannerSlot definition={page} />);
    const slot = screen.getByTestId('banner-slot');
    expect(slot).toHaveStyle({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
    });
    expect(slot.children).toHaveLength(1);
  });

  it('a Meta banner that loads logs one impression and rebuilds its slot once, 100 ms later', () => {
    const mediator = resetAdMediatorForTests();
    let renders = 0;
    let listener: MetaAdListener | undefined;
    const sdk: MetaAdsFacade = {
      loadInterstitialAd: jest.fn(),
      showInterstitialAd: jest.fn(),
      setAdvertiserTrackingEnabled: jest.fn(),
      NativeAdView: () => null,
      BannerView: (props) => {
        renders += 1;
        listener = props.listener;
        expect(props).toMatchObject({
          width: 320,
          height: 50,
          keepAlive: true,
          placementId: '1_2',
        });
        return <Text>meta banner</Text>;
      },
    };
    const provider = new MetaBannerProvider('1_2', sdk);
    mediator.banners.add(provider);
    provider.attach(mediator.banners);
    render(<BannerSlot definition={page} />);
    expect(renders).toBe(1);
    act(() => listener!('LOADED', { placement_id: '1_2' }));
    expect(log.lines).toEqual(['Facebook Banner Ad: LOADED -->  {placement_id: 1_2}']);
    expect(impressions()).toEqual([['v3-imp-banner-ad', { name: 'facebookBanner' }]]);
    act(() => jest.advanceTimersByTime(99));
    expect(renders).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(renders).toBe(2);
    act(() => listener!('LOGGING_IMPRESSION', {}));
    act(() => jest.advanceTimersByTime(1000));
    expect(renders).toBe(2);
    expect(impressions()).toHaveLength(1);
  });

  it('an AdMob banner that fails keeps its 100 px box until the slot is rebuilt, and logs no impression', () => {
    const mediator = resetAdMediatorForTests();
    let props: AdMobBannerViewProps | undefined;
    const sdk: AdMobFacade = {
      initialize: jest.fn(),
      loadInterstitial: jest.fn(),
      BannerView: (p) => {
        props = p;
        return null;
      },
    };
    const provider = new AdMobBannerProvider('unit', sdk);
    mediator.banners.add(provider);
    provider.attach(mediator.banners);
    const view = render(<BannerSlot definition={page} />);
    expect(props).toMatchObject({ width: 320, height: 50, adUnitId: 'unit' });
    act(() => props!.onFailedToLoad('no fill'));
    expect(screen.getByTestId('admob-banner-box')).toHaveStyle({ height: 100, maxWidth: 640 });
    // A new page definition is a new build of the slot.
    view.rerender(<BannerSlot definition={{ ...page }} />);
    expect(screen.queryByTestId('admob-banner-box')).toBeNull();
    expect(impressions()).toHaveLength(0);
  });

  it('an AdMob impression is reported, then logged with the serving adapter', () => {
    const mediator = resetAdMediatorForTests();
    let props: AdMobBannerViewProps | undefined;
    const sdk: AdMobFacade = {
      initialize: jest.fn(),
      loadInterstitial: jest.fn(),
      BannerView: (p) => ((props = p), null),
    };
    const provider = new AdMobBannerProvider('unit', sdk);
    mediator.banners.add(provider);
    provider.attach(mediator.banners);
    render(<BannerSlot definition={page} />);
    act(() => props!.onLoaded({ description: 'BannerAd#1', mediationAdapterClassName: null }));
    act(() => props!.onImpression({ description: 'BannerAd#1', mediationAdapterClassName: null }));
    expect(impressions()).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(log.lines).toEqual(['Admob banner imp BannerAd#1 loaded: null']);
  });

  it('picks its network anew only when its page changes, not when the frame around it renders again', () => {
    const mediator = resetAdMediatorForTests();
    const admob = new AdMobBannerProvider('unit', {
      initialize: jest.fn(),
      loadInterstitial: jest.fn(),
      BannerView: () => <Text>admob banner</Text>,
    });
    const meta = new MetaBannerProvider('1_2', {
      loadInterstitialAd: jest.fn(),
      showInterstitialAd: jest.fn(),
      setAdvertiserTrackingEnabled: jest.fn(),
      NativeAdView: () => null,
      BannerView: () => <Text>meta banner</Text>,
    });
    for (const provider of [admob, meta]) {
      mediator.banners.add(provider);
      provider.attach(mediator.banners);
    }
    // A seed for each network, so that every pick after the first would take the other one.
    const seedFor = (wanted: string) =>
      [...Array(100).keys()].find(
        (seed) =>
          pickBanner(page, [admob, meta], random.seededRandom(seed))?.providerName === wanted,
      )!;
    const seeds = [seedFor('adMobBanner'), seedFor('facebookBanner')];
    let picks = 0;
    jest
      .spyOn(random, 'freshRandom')
      .mockImplementation(() => random.seededRandom(seeds[Math.min(picks++, 1)]));

    function Frame() {
      const [definition, setDefinition] = useState(page);
      const [, setRenders] = useState(0);
      return (
        <>
          <Pressable accessibilityLabel="render" onPress={() => setRenders((n) => n + 1)} />
          <Pressable accessibilityLabel="new page" onPress={() => setDefinition({ ...page })} />
          <BannerSlot definition={definition} />
        </>
      );
    }
    render(<Frame />);
    expect(screen.getByText('admob banner')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('render'));
    fireEvent.press(screen.getByLabelText('render'));
    expect(screen.getByText('admob banner')).toBeOnTheScreen();
    expect(picks).toBe(1);
    // The same test sees a new pick when there is one.
    fireEvent.press(screen.getByLabelText('new page'));
    expect(screen.getByText('meta banner')).toBeOnTheScreen();
    expect(picks).toBe(2);
  });
});
