import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { dashboard } from '../../../test/fixtures';
import { minimalApp, minimalTheme } from '../../../test/minimalApp';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import type { AppDefinition, NativeAdCardComponent } from '@/definition/types';
import type { MetaAdListener, MetaAdsFacade, MetaNativeAdViewProps } from '@/ad-networks/meta-ads';
import { logAnalyticsEvent } from '@/reporting/analytics';
import { CardRemovalContext } from '@/ui/CardRemoval';
import { resetAdMediatorForTests } from '../registries';
import { MetaNativePlacement } from './MetaNativePlacement';
import { NativeAdCardView } from './NativeAdCard';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve('eventRecorded')),
}));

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

function appWith(nativeProviders: string[]): AppDefinition {
  const app = minimalApp();
  const page = dashboard(ROUTE, { nativeProviders });
  return {
    ...app,
    routeTable: [
      ...app.routeTable,
      { kind: 'DashboardEntry', definition: page, components: new Map([[card.id, card]]) },
    ],
  };
}

function setUp(nativeProviders = ['adMobNative', 'facebookNative', 'startioNative']) {
  const mediator = resetAdMediatorForTests();
  let listener: MetaAdListener | undefined;
  let props: MetaNativeAdViewProps | undefined;
  const sdk: MetaAdsFacade = {
    loadInterstitialAd: jest.fn(),
    showInterstitialAd: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(),
    BannerView: () => null,
    NativeAdView: (p) => {
      props = p;
      listener = p.listener;
      return <View testID="meta-native-view" />;
    },
  };
  mediator.natives.add(new MetaNativePlacement('1_2', sdk));
  const remove = jest.fn();
  render(
    <AppDefinitionContext.Provider value={appWith(nativeProviders)}>
      <CardRemovalContext.Provider value={remove}>
        <NativeAdCardView component={card} />
      </CardRemovalContext.Provider>
    </AppDefinitionContext.Provider>,
  );
  return {
    remove,
    emit: (event: Parameters<MetaAdListener>[0]) => act(() => listener!(event, {})),
    props: () => props!,
  };
}

const spinner = () => screen.queryByLabelText('Loading ad');
const impressions = () =>
  jest.mocked(logAnalyticsEvent).mock.calls.filter(([id]) => id === 'v3-imp-native-ad');

beforeEach(() => jest.mocked(logAnalyticsEvent).mockClear());

describe('NativeAdCard', () => {
  it('passes the native view its settings in the theme roles', () => {
    const { props } = setUp();
    expect(props()).toMatchObject({
      placementId: '1_2',
      adType: 'NATIVE_AD',
      bannerHeight: 50,
      height: 250,
      backgroundColor: 'rgb(181, 218, 234)',
      titleColor: 'rgb(0, 0, 0)',
      descriptionColor: 'rgb(0, 0, 0)',
      buttonColor: 'rgb(38, 87, 149)',
      buttonTitleColor: 'rgb(0, 0, 0)',
      buttonBorderColor: 'rgb(0, 0, 0)',
      isMediaCover: false,
      keepAlive: false,
      keepExpandedWhileLoading: true,
      expandAnimationDuration: 0,
    });
    // Unbounded width, no label colour.
    expect(props().width).toBeUndefined();
    expect(props().labelColor).toBeUndefined();
    expect(minimalTheme.cardColour).toBe(0xffb5daea);
  });

  it('shows a spinner while loading, then the ad with exactly one impression', () => {
    const { emit, remove } = setUp();
    expect(spinner()).not.toBeNull();
    emit('LOADED');
    emit('LOGGING_IMPRESSION');
    emit('CLICKED');
    expect(spinner()).toBeNull();
    expect(impressions()).toEqual([['v3-imp-native-ad', { name: 'facebookNative' }]]);
    // An error after loading neither removes the card nor hides the ad.
    emit('ERROR');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByTestId('meta-native-view')).toBeTruthy();
  });

  it('asks the grid to drop the card when the ad fails before it ever loaded', async () => {
    const { emit, remove } = setUp();
    emit('ERROR');
    // The placeholder's icon font settles.
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith(card);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(impressions()).toHaveLength(0);
  });

  it('with no accepted placement draws only the framed picture', () => {
    setUp(['adMobNative']);
    expect(screen.queryByTestId('meta-native-view')).toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId(`native-ad-card-${card.id}`)).toHaveStyle({
      marginLeft: 10,
      marginRight: 10,
      borderTopLeftRadius: 5,
      overflow: 'hidden',
    });
  });
});
