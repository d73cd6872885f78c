package expo.modules.metaaudiencenetwork

import android.content.Context
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds

/** The module's event for the one interstitial channel; views send theirs as `onAdEvent`. */
internal const val INTERSTITIAL_EVENT = "onInterstitialEvent"

/**
 * One SDK callback as JavaScript receives it: the event under the name the app's listeners use
 * (LOADED, ERROR, ...), the placement, and for errors the SDK's own code and message.
 */
internal fun adEvent(
    event: String,
    placementId: String,
    error: AdError? = null,
): Map<String, Any> {
    val payload = mutableMapOf<String, Any>("event" to event, "placementId" to placementId)
    if (error != null) {
        payload["errorCode"] = error.errorCode
        payload["errorMessage"] = error.errorMessage ?: ""
    }
    return payload
}

/** The code and text of a show the SDK refused, the same on both platforms. */
internal const val SHOW_FAILED_CODE = -1
internal const val SHOW_FAILED_MESSAGE = "The interstitial ad could not be shown"

internal fun showFailedEvent(placementId: String): Map<String, Any> =
    mapOf("event" to "ERROR", "placementId" to placementId, "errorCode" to SHOW_FAILED_CODE, "errorMessage" to SHOW_FAILED_MESSAGE)

/** The SDK wants to be initialised before the first ad object exists, whichever kind comes first. */
internal fun ensureInitialised(context: Context) {
    if (!AudienceNetworkAds.isInitialized(context)) {
        AudienceNetworkAds.initialize(context.applicationContext)
    }
}
