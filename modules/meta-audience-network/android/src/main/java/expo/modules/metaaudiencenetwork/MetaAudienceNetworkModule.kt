package expo.modules.metaaudiencenetwork

import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

internal class NoContextException : CodedException("ERR_META_NO_CONTEXT", "There is no Android context to create the ad in", null)

internal class NoInterstitialException : CodedException("ERR_META_NOT_LOADED", "No interstitial ad has been loaded", null)

internal class InvalidatedInterstitialException : CodedException("ERR_META_INVALIDATED", "The loaded interstitial ad has expired", null)

class MetaAudienceNetworkModule : Module() {
    private val main = Handler(Looper.getMainLooper())

    // One interstitial at a time: a new load replaces (and destroys) the one before it.
    private var interstitial: InterstitialAd? = null

    override fun definition() =
        ModuleDefinition {
            Name("MetaAudienceNetwork")

            Events(INTERSTITIAL_EVENT)

            OnCreate {
                appContext.reactContext?.let { ensureInitialised(it) }
            }

            AsyncFunction("loadInterstitialAd") { placementId: String ->
                val context = appContext.currentActivity ?: appContext.reactContext ?: throw NoContextException()
                ensureInitialised(context)
                releaseInterstitial()
                val ad = InterstitialAd(context, placementId)
                interstitial = ad
                ad.loadAd(ad.buildLoadAdConfig().withAdListener(InterstitialEvents(placementId)).build())
            }.runOnQueue(Queues.MAIN)

            AsyncFunction("showInterstitialAd") { delayMs: Int ->
                val ad = interstitial ?: throw NoInterstitialException()
                if (!ad.isAdLoaded) throw NoInterstitialException()
                if (ad.isAdInvalidated) throw InvalidatedInterstitialException()
                val placementId = ad.placementId
                main.postDelayed({
                    // show() answers false when the SDK cannot present the ad; that failure is an ERROR,
                    // as on iOS, or the navigation waiting for the ad would wait for a DISMISSED that never comes.
                    if (interstitial === ad && !ad.show()) {
                        sendEvent(INTERSTITIAL_EVENT, showFailedEvent(placementId))
                    }
                }, delayMs.coerceAtLeast(0).toLong())
                Unit
            }.runOnQueue(Queues.MAIN)

            // The SDK's test mode: test ads on every device, for development builds.
            // On the main queue, as the loads are: set before the first one, it applies to it.
            AsyncFunction("setTestMode") { enabled: Boolean ->
                AdSettings.setTestMode(enabled)
            }.runOnQueue(Queues.MAIN)

            // Only iOS takes the tracking answer from the app; Android reads its own setting.
            AsyncFunction("setAdvertiserTrackingEnabled") { _: Boolean -> }

            OnDestroy {
                main.post { releaseInterstitial() }
            }

            View(MetaBannerView::class) {
                Events("onAdEvent")
                Prop("placementId") { view: MetaBannerView, placementId: String ->
                    view.placementId = placementId
                }
                OnViewDidUpdateProps { view: MetaBannerView -> view.loadIfNeeded() }
                OnViewDestroys { view: MetaBannerView -> view.destroy() }
            }

            View(MetaNativeAdView::class) {
                Events("onAdEvent")
                Prop("placementId") { view: MetaNativeAdView, placementId: String ->
                    view.placementId = placementId
                }
                Prop("backgroundColor") { view: MetaNativeAdView, color: Int? -> view.colours = view.colours.copy(background = color) }
                Prop("titleColor") { view: MetaNativeAdView, color: Int? -> view.colours = view.colours.copy(title = color) }
                Prop("descriptionColor") { view: MetaNativeAdView, color: Int? -> view.colours = view.colours.copy(description = color) }
                Prop("labelColor") { view: MetaNativeAdView, color: Int? -> view.colours = view.colours.copy(label = color) }
                Prop("buttonColor") { view: MetaNativeAdView, color: Int? -> view.colours = view.colours.copy(button = color) }
                Prop("buttonTitleColor") { view: MetaNativeAdView, color: Int? -> view.colours = view.colours.copy(buttonTitle = color) }
                Prop("buttonBorderColor") { view: MetaNativeAdView, color: Int? -> view.colours = view.colours.copy(buttonBorder = color) }
                Prop("isMediaCover") { view: MetaNativeAdView, cover: Boolean -> view.mediaCover = cover }
                OnViewDidUpdateProps { view: MetaNativeAdView ->
                    view.applyStyle()
                    view.loadIfNeeded()
                }
                OnViewDestroys { view: MetaNativeAdView -> view.destroy() }
            }
        }

    private fun releaseInterstitial() {
        interstitial?.destroy()
        interstitial = null
    }

    private inner class InterstitialEvents(
        private val placementId: String,
    ) : InterstitialAdListener {
        override fun onAdLoaded(ad: Ad) = send(ad, "LOADED")

        override fun onError(
            ad: Ad,
            error: AdError,
        ) = send(ad, "ERROR", error)

        override fun onInterstitialDisplayed(ad: Ad) = send(ad, "DISPLAYED")

        override fun onInterstitialDismissed(ad: Ad) = send(ad, "DISMISSED")

        override fun onAdClicked(ad: Ad) = send(ad, "CLICKED")

        override fun onLoggingImpression(ad: Ad) = send(ad, "LOGGING_IMPRESSION")

        private fun send(
            ad: Ad,
            event: String,
            error: AdError? = null,
        ) {
            // A replaced ad may still call back; only the current one speaks for the channel.
            if (ad !== interstitial) return
            sendEvent(INTERSTITIAL_EVENT, adEvent(event, placementId, error))
        }
    }
}
