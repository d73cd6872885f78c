package expo.modules.metaaudiencenetwork

import android.content.Context
import android.view.ViewGroup
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 50-point banner that loads once, when it first has its placement. */
class MetaBannerView(
    context: Context,
    appContext: AppContext,
) : ExpoView(context, appContext) {
    // The SDK lays its banner out itself; React Native would not measure a view it did not create.
    override val shouldUseAndroidLayout = true

    private val onAdEvent by EventDispatcher()
    private var adView: AdView? = null
    var placementId: String? = null

    fun loadIfNeeded() {
        val id = placementId ?: return
        if (adView != null) return
        ensureInitialised(context)
        val banner = AdView(context, id, AdSize.BANNER_HEIGHT_50)
        adView = banner
        addView(banner, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
        banner.loadAd(
            banner
                .buildLoadAdConfig()
                .withAdListener(
                    object : AdListener {
                        override fun onAdLoaded(ad: Ad) = onAdEvent(adEvent("LOADED", id))

                        override fun onError(
                            ad: Ad,
                            error: AdError,
                        ) = onAdEvent(adEvent("ERROR", id, error))

                        override fun onAdClicked(ad: Ad) = onAdEvent(adEvent("CLICKED", id))

                        override fun onLoggingImpression(ad: Ad) = onAdEvent(adEvent("LOGGING_IMPRESSION", id))
                    },
                ).build(),
        )
    }

    fun destroy() {
        adView?.destroy()
        adView = null
    }
}
