import FBAudienceNetwork

/** The module's event for the one interstitial channel; views send theirs as `onAdEvent`. */
let interstitialEvent = "onInterstitialEvent"

/**
 One SDK callback as JavaScript receives it: the event under the name the app's listeners use
 (LOADED, ERROR, ...), the placement, and for errors the SDK's own code and message.
 */
func adEvent(_ event: String, _ placementId: String, _ error: Error? = nil) -> [String: Any] {
  var payload: [String: Any] = ["event": event, "placementId": placementId]
  if let error = error as NSError? {
    payload["errorCode"] = error.code
    payload["errorMessage"] = error.localizedDescription
  }
  return payload
}

/** The code and text of a show the SDK refused, the same on both platforms. */
let showFailedCode = -1
let showFailedMessage = "The interstitial ad could not be shown"

func showFailedEvent(_ placementId: String) -> [String: Any] {
  ["event": "ERROR", "placementId": placementId, "errorCode": showFailedCode, "errorMessage": showFailedMessage]
}

private var initialised = false

/**
 The SDK wants to be initialised before the first ad object exists, whichever kind comes first.
 Called on the main queue only (ad objects and views are made there).
 */
func ensureInitialised() {
  if initialised { return }
  initialised = true
  FBAudienceNetworkAds.initialize(with: nil, completionHandler: nil)
}
