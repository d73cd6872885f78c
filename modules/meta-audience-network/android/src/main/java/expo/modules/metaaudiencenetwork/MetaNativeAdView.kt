package expo.modules.metaaudiencenetwork

import android.content.Context
import android.graphics.Color
import android.graphics.drawable.GradientDrawable
import android.util.TypedValue
import android.view.Gravity
import android.view.View
import android.view.ViewGroup
import android.widget.Button
import android.widget.FrameLayout
import android.widget.LinearLayout
import android.widget.TextView
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdOptionsView
import com.facebook.ads.MediaView
import com.facebook.ads.NativeAd
import com.facebook.ads.NativeAdLayout
import com.facebook.ads.NativeAdListener
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** The colours the app sets on a native ad; absent ones keep the view's defaults. */
data class NativeAdColours(
    val background: Int? = null,
    val title: Int? = null,
    val description: Int? = null,
    val label: Int? = null,
    val button: Int? = null,
    val buttonTitle: Int? = null,
    val buttonBorder: Int? = null,
)

/**
 * A native ad drawn from the ad's parts: icon, headline, sponsored label and ad choices on top,
 * the media view in the middle, social context, body and call to action below.
 */
class MetaNativeAdView(
    context: Context,
    appContext: AppContext,
) : ExpoView(context, appContext) {
    override val shouldUseAndroidLayout = true

    private val onAdEvent by EventDispatcher()
    private var nativeAd: NativeAd? = null
    var placementId: String? = null
    var colours = NativeAdColours()
    var mediaCover = false

    private val adLayout = NativeAdLayout(context)
    private val content = LinearLayout(context).apply { orientation = LinearLayout.VERTICAL }
    private val icon = MediaView(context)
    private val headline =
        TextView(context).apply {
            setTextSize(TypedValue.COMPLEX_UNIT_SP, 15f)
            maxLines = 1
        }
    private val sponsored =
        TextView(context).apply {
            setTextSize(TypedValue.COMPLEX_UNIT_SP, 12f)
            maxLines = 1
        }
    private val adChoices = FrameLayout(context)
    private val media = MediaView(context)
    private val socialContext =
        TextView(context).apply {
            setTextSize(TypedValue.COMPLEX_UNIT_SP, 12f)
            maxLines = 1
        }
    private val body =
        TextView(context).apply {
            setTextSize(TypedValue.COMPLEX_UNIT_SP, 12f)
            maxLines = 2
        }
    private val callToAction = Button(context).apply { setAllCaps(false) }
    private val footer =
        LinearLayout(context).apply {
            orientation = LinearLayout.HORIZONTAL
            gravity = Gravity.CENTER_VERTICAL
        }

    init {
        val pad = dp(8)
        val header =
            LinearLayout(context).apply {
                orientation = LinearLayout.HORIZONTAL
                gravity = Gravity.CENTER_VERTICAL
            }
        val titles =
            LinearLayout(context).apply {
                orientation = LinearLayout.VERTICAL
                setPadding(pad, 0, pad, 0)
            }
        titles.addView(headline)
        titles.addView(sponsored)
        header.addView(icon, LinearLayout.LayoutParams(dp(40), dp(40)))
        header.addView(titles, LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f))
        header.addView(adChoices, LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT))
        val texts =
            LinearLayout(context).apply {
                orientation = LinearLayout.VERTICAL
                setPadding(0, 0, pad, 0)
            }
        texts.addView(socialContext)
        texts.addView(body)
        footer.addView(texts, LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f))
        footer.addView(callToAction, LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT))
        content.setPadding(pad, pad, pad, pad)
        content.addView(header, LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT))
        content.addView(media, LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f).apply { setMargins(0, pad, 0, pad) })
        content.addView(footer, LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT))
        adLayout.addView(content, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
        // Nothing shows before the ad has loaded: the app draws its own progress over this view.
        adLayout.visibility = View.INVISIBLE
        addView(adLayout, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
    }

    fun applyStyle() {
        content.setBackgroundColor(colours.background ?: Color.WHITE)
        headline.setTextColor(colours.title ?: Color.BLACK)
        val description = colours.description ?: Color.DKGRAY
        body.setTextColor(description)
        socialContext.setTextColor(description)
        sponsored.setTextColor(colours.label ?: description)
        callToAction.setTextColor(colours.buttonTitle ?: Color.WHITE)
        callToAction.background =
            GradientDrawable().apply {
                cornerRadius = dp(4).toFloat()
                setColor(colours.button ?: Color.BLUE)
                setStroke(dp(1), colours.buttonBorder ?: Color.TRANSPARENT)
            }
        // As a cover the media takes the whole card below the header.
        footer.visibility = if (mediaCover) View.GONE else View.VISIBLE
    }

    fun loadIfNeeded() {
        val id = placementId ?: return
        if (nativeAd != null) return
        ensureInitialised(context)
        val ad = NativeAd(context, id)
        nativeAd = ad
        ad.loadAd(
            ad
                .buildLoadAdConfig()
                .withAdListener(
                    object : NativeAdListener {
                        override fun onAdLoaded(loaded: Ad) {
                            if (loaded !== nativeAd) return
                            render(ad)
                            onAdEvent(adEvent("LOADED", id))
                        }

                        override fun onError(
                            failed: Ad,
                            error: AdError,
                        ) = onAdEvent(adEvent("ERROR", id, error))

                        override fun onMediaDownloaded(downloaded: Ad) = onAdEvent(adEvent("MEDIA_DOWNLOADED", id))

                        override fun onAdClicked(clicked: Ad) = onAdEvent(adEvent("CLICKED", id))

                        override fun onLoggingImpression(logged: Ad) = onAdEvent(adEvent("LOGGING_IMPRESSION", id))
                    },
                ).build(),
        )
    }

    private fun render(ad: NativeAd) {
        ad.unregisterView()
        headline.text = ad.advertiserName
        sponsored.text = ad.sponsoredTranslation
        socialContext.text = ad.adSocialContext
        body.text = ad.adBodyText
        callToAction.text = ad.adCallToAction
        callToAction.visibility = if (ad.hasCallToAction()) View.VISIBLE else View.INVISIBLE
        adChoices.removeAllViews()
        adChoices.addView(AdOptionsView(context, ad, adLayout))
        ad.registerViewForInteraction(content, media, icon, listOf(headline, callToAction, media, icon))
        adLayout.visibility = View.VISIBLE
    }

    fun destroy() {
        nativeAd?.unregisterView()
        nativeAd?.destroy()
        nativeAd = null
    }

    private fun dp(value: Int): Int =
        TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value.toFloat(), resources.displayMetrics).toInt()
}
