import ExpoModulesCore
import FBAudienceNetwork

/** A 50-point banner that loads once, when it first has its placement. */
final class MetaBannerView: ExpoView, FBAdViewDelegate {
  let onAdEvent = EventDispatcher()
  var placementId: String?
  private var adView: FBAdView?

  func loadIfNeeded() {
    guard adView == nil, let placementId else { return }
    ensureInitialised()
    let banner = FBAdView(
      placementID: placementId,
      adSize: kFBAdSizeHeight50Banner,
      rootViewController: appContext?.utilities?.currentViewController())
    banner.frame = bounds
    banner.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    banner.delegate = self
    addSubview(banner)
    adView = banner
    banner.loadAd()
  }

  override func layoutSubviews() {
    super.layoutSubviews()
    adView?.frame = bounds
  }

  deinit {
    adView?.delegate = nil
  }

  func adViewDidLoad(_ adView: FBAdView) {
    onAdEvent(adEvent("LOADED", adView.placementID))
  }

  func adView(_ adView: FBAdView, didFailWithError error: Error) {
    onAdEvent(adEvent("ERROR", adView.placementID, error))
  }

  func adViewDidClick(_ adView: FBAdView) {
    onAdEvent(adEvent("CLICKED", adView.placementID))
  }

  func adViewWillLogImpression(_ adView: FBAdView) {
    onAdEvent(adEvent("LOGGING_IMPRESSION", adView.placementID))
  }
}
