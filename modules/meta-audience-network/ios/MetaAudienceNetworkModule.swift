import ExpoModulesCore
import FBAudienceNetwork

final class NotLoadedException: Exception {
  override var code: String { "ERR_META_NOT_LOADED" }
  override var reason: String { "No interstitial ad has been loaded" }
}

// As on Android: a loaded ad that is no longer valid (it expired) is refused by name.
final class InvalidatedException: Exception {
  override var code: String { "ERR_META_INVALIDATED" }
  override var reason: String { "The loaded interstitial ad has expired" }
}

public class MetaAudienceNetworkModule: Module {
  // One interstitial at a time: a new load replaces the one before it. The SDK holds its
  // delegate weakly, so the delegate is kept here beside its ad.
  private var interstitial: FBInterstitialAd?
  private var interstitialEvents: InterstitialEvents?
  private var interstitialLoaded = false

  public func definition() -> ModuleDefinition {
    Name("MetaAudienceNetwork")

    Events(interstitialEvent)

    OnCreate {
      DispatchQueue.main.async { ensureInitialised() }
    }

    AsyncFunction("loadInterstitialAd") { (placementId: String) in
      ensureInitialised()
      let ad = FBInterstitialAd(placementID: placementId)
      let events = InterstitialEvents(placementId: placementId) { [weak self] source, payload in
        // A replaced ad may still call back; only the current one speaks for the channel.
        guard let self, source === self.interstitial else { return }
        if payload["event"] as? String == "LOADED" { self.interstitialLoaded = true }
        self.sendEvent(interstitialEvent, payload)
      }
      ad.delegate = events
      self.interstitial = ad
      self.interstitialEvents = events
      self.interstitialLoaded = false
      // FBInterstitialAd loads with load(); FBAdView and FBNativeAd keep loadAd().
      ad.load()
    }.runOnQueue(.main)

    AsyncFunction("showInterstitialAd") { (delayMs: Int) in
      guard let ad = self.interstitial, self.interstitialLoaded else {
        throw NotLoadedException()
      }
      guard ad.isAdValid else {
        throw InvalidatedException()
      }
      let placementId = ad.placementID
      DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(max(0, delayMs))) { [weak self] in
        guard let self, ad === self.interstitial else { return }
        guard let root = self.appContext?.utilities?.currentViewController(),
          ad.show(fromRootViewController: root) else {
          self.sendEvent(interstitialEvent, showFailedEvent(placementId))
          return
        }
        // The SDK has no callback for the moment the ad appears: a successful show is that moment,
        // so DISPLAYED comes only once show(fromRootViewController:) has returned.
        self.sendEvent(interstitialEvent, adEvent("DISPLAYED", placementId))
      }
    }.runOnQueue(.main)

    // The SDK's test mode for this device, for development builds (its documented test device).
    AsyncFunction("setTestMode") { (enabled: Bool) in
      if enabled {
        FBAdSettings.addTestDevice(FBAdSettings.testDeviceHash())
      } else {
        FBAdSettings.clearTestDevices()
      }
    }.runOnQueue(.main)

    // The user's tracking answer, which the SDK needs from the app on iOS 14.5 to 16.
    AsyncFunction("setAdvertiserTrackingEnabled") { (enabled: Bool) in
      FBAdSettings.setAdvertiserTrackingEnabled(enabled)
    }.runOnQueue(.main)

    View(MetaBannerView.self) {
      Events("onAdEvent")
      Prop("placementId") { (view: MetaBannerView, placementId: String) in
        view.placementId = placementId
      }
      OnViewDidUpdateProps { (view: MetaBannerView) in
        view.loadIfNeeded()
      }
    }

    View(MetaNativeAdView.self) {
      Events("onAdEvent")
      Prop("placementId") { (view: MetaNativeAdView, placementId: String) in
        view.placementId = placementId
      }
      Prop("backgroundColor") { (view: MetaNativeAdView, color: UIColor?) in view.colours.background = color }
      Prop("titleColor") { (view: MetaNativeAdView, color: UIColor?) in view.colours.title = color }
      Prop("descriptionColor") { (view: MetaNativeAdView, color: UIColor?) in view.colours.description = color }
      Prop("labelColor") { (view: MetaNativeAdView, color: UIColor?) in view.colours.label = color }
      Prop("buttonColor") { (view: MetaNativeAdView, color: UIColor?) in view.colours.button = color }
      Prop("buttonTitleColor") { (view: MetaNativeAdView, color: UIColor?) in view.colours.buttonTitle = color }
      Prop("buttonBorderColor") { (view: MetaNativeAdView, color: UIColor?) in view.colours.buttonBorder = color }
      Prop("isMediaCover") { (view: MetaNativeAdView, cover: Bool) in view.mediaCover = cover }
      OnViewDidUpdateProps { (view: MetaNativeAdView) in
        view.applyStyle()
        view.loadIfNeeded()
      }
    }
  }
}

final class InterstitialEvents: NSObject, FBInterstitialAdDelegate {
  private let placementId: String
  private let send: (FBInterstitialAd, [String: Any]) -> Void

  init(placementId: String, send: @escaping (FBInterstitialAd, [String: Any]) -> Void) {
    self.placementId = placementId
    self.send = send
  }

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) {
    send(interstitialAd, adEvent("LOADED", placementId))
  }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    send(interstitialAd, adEvent("ERROR", placementId, error))
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) {
    send(interstitialAd, adEvent("CLICKED", placementId))
  }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    send(interstitialAd, adEvent("DISMISSED", placementId))
  }

  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    send(interstitialAd, adEvent("LOGGING_IMPRESSION", placementId))
  }
}
