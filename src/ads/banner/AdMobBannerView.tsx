import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { devLog } from '@/lib/devLog';
import { admob, type AdMobAdInfo, type AdMobFacade } from '@/ad-networks/admob';

/** A mark the view reads at its next rebuild; setting it does not rebuild. */
class Flag {
  private value = false;
  get isSet(): boolean {
    return this.value;
  }
  set(): void {
    this.value = true;
  }
}

export interface AdMobBannerViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
  readonly sdk?: AdMobFacade;
}

/**
 * A 320 × 50 AdMob banner in a 640 × 100 box (narrowed to the width available). The SDK view
 * creates its ad when it mounts and disposes of it when it unmounts, whatever happened.
 */
export function AdMobBannerView({ adUnitId, onImpression, sdk = admob }: AdMobBannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  // A failure is not drawn at once: the box collapses at its next rebuild.
  const [failure] = useState(() => new Flag());
  if (failure.isSet) return null;
  const { BannerView } = sdk;
  return (
    <View style={styles.box} testID="admob-banner-box">
      <View style={loaded ? null : styles.hidden}>
        <BannerView
          adUnitId={adUnitId}
          width={320}
          height={50}
          onLoaded={() => setLoaded(true)}
          onFailedToLoad={() => {
            failure.set();
          }}
          onImpression={(ad: AdMobAdInfo) => {
            onImpression();
            devLog(
              `Admob banner imp ${ad.description} loaded: ${ad.mediationAdapterClassName ?? 'null'}`,
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 640,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
});
