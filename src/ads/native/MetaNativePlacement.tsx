import { argbToCss } from '@/definition/colours';
import type { ThemeSettings } from '@/definition/styles';
import { metaAds, type MetaAdsFacade } from '@/ad-networks/meta-ads';
import { PROVIDER_NAMES, type NativePlacement, type NativeViewCallbacks } from '../providers';

export const NATIVE_AD_HEIGHT = 250;

export class MetaNativePlacement implements NativePlacement {
  readonly providerName = PROVIDER_NAMES.metaNative;

  constructor(
    readonly placementId: string,
    private readonly sdk: MetaAdsFacade = metaAds,
  ) {}

  buildNativeView({ onError, onLoaded }: NativeViewCallbacks, theme: ThemeSettings) {
    const { NativeAdView } = this.sdk;
    const scheme = theme.colourScheme;
    return (
      <NativeAdView
        placementId={this.placementId}
        adType="NATIVE_AD"
        bannerHeight={50}
        height={NATIVE_AD_HEIGHT}
        backgroundColor={argbToCss(theme.cardColour ?? scheme.surface)}
        titleColor={argbToCss(scheme.onSurface)}
        descriptionColor={argbToCss(scheme.onSurface)}
        buttonColor={argbToCss(scheme.secondary)}
        buttonTitleColor={argbToCss(scheme.onSecondary)}
        buttonBorderColor={argbToCss(scheme.onSecondary)}
        isMediaCover={false}
        keepAlive={false}
        keepExpandedWhileLoading
        expandAnimationDuration={0}
        listener={(event) => {
          if (event === 'ERROR') onError();
          else if (event === 'LOADED') onLoaded(this);
        }}
      />
    );
  }
}
