import { View } from 'react-native';
import { devLog } from '@/lib/devLog';
import { admob, type AdMobFacade } from '@/ad-networks/admob';
import { appLovin, type AppLovinFacade } from '@/ad-networks/applovin';
import { metaAds, type MetaAdsFacade } from '@/ad-networks/meta-ads';
import { describeData } from '../interstitial/describeData';
import {
  PROVIDER_NAMES,
  type BannerProvider,
  type BannerProviderHost,
  type BannerViewContext,
} from '../providers';
import { AdMobBannerView } from './AdMobBannerView';

/** How long after a Meta banner loads its slot is rebuilt. */
export const META_BANNER_REFRESH_MS = 100;

export class AdMobBannerProvider implements BannerProvider {
  readonly providerName = PROVIDER_NAMES.adMobBanner;
  private registry: BannerProviderHost | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: AdMobFacade = admob,
  ) {}

  attach(registry: BannerProviderHost): void {
    this.registry = registry;
  }

  buildView(_context: BannerViewContext) {
    return (
      <AdMobBannerView
        adUnitId={this.adUnitId}
        sdk={this.sdk}
        onImpression={() => this.registry?.reportBannerImpression(this)}
      />
    );
  }
}

export class MetaBannerProvider implements BannerProvider {
  readonly providerName = PROVIDER_NAMES.metaBanner;
  private registry: BannerProviderHost | undefined;

  constructor(
    readonly placementId: string,
    private readonly sdk: MetaAdsFacade = metaAds,
  ) {}

  attach(registry: BannerProviderHost): void {
    this.registry = registry;
  }

  buildView(context: BannerViewContext) {
    const { BannerView } = this.sdk;
    return (
      <BannerView
        placementId={this.placementId}
        width={320}
        height={50}
        keepAlive
        listener={(event, data) => {
          devLog(`Facebook Banner Ad: ${event} -->  ${describeData(data)}`);
          if (event !== 'LOADED') return;
          context.refreshAfter(META_BANNER_REFRESH_MS);
          this.registry?.reportBannerImpression(this);
        }}
      />
    );
  }
}

export class AppLovinBannerProvider implements BannerProvider {
  readonly providerName = PROVIDER_NAMES.appLovinBanner;
  private registry: BannerProviderHost | undefined;

  constructor(
    /** Passed as it stands, trailing TAB included. */
    readonly adUnitId: string,
    readonly sdkKey: string,
    private readonly sdk: AppLovinFacade = appLovin,
  ) {}

  attach(registry: BannerProviderHost): void {
    this.registry = registry;
  }

  buildView(_context: BannerViewContext) {
    const { AdView } = this.sdk;
    return (
      <View style={{ width: '100%', alignItems: 'center' }}>
        <AdView
          adUnitId={this.adUnitId}
          adFormat="banner"
          onLoaded={() => this.registry?.reportBannerImpression(this)}
          onLoadFailed={() => {}}
          onClicked={() => {}}
          onExpanded={() => {}}
          onCollapsed={() => {}}
        />
      </View>
    );
  }
}
