import ExpoModulesCore
import FBAudienceNetwork

/** The colours the app sets on a native ad; absent ones keep the view's defaults. */
struct NativeAdColours {
  var background: UIColor?
  var title: UIColor?
  var description: UIColor?
  var label: UIColor?
  var button: UIColor?
  var buttonTitle: UIColor?
  var buttonBorder: UIColor?
}

/**
 A native ad drawn from the ad's parts: icon, headline and sponsored label on top (the SDK adds
 its ad options mark), the media view in the middle, social context, body and call to action below.
 */
final class MetaNativeAdView: ExpoView, FBNativeAdDelegate {
  let onAdEvent = EventDispatcher()
  var placementId: String?
  var colours = NativeAdColours()
  var mediaCover = false
  private var nativeAd: FBNativeAd?

  private let content = UIView()
  private let icon = FBMediaView()
  private let headline = UILabel()
  private let sponsored = UILabel()
  private let media = FBMediaView()
  private let socialContext = UILabel()
  private let body = UILabel()
  private let callToAction = UIButton(type: .custom)
  private let footer = UIStackView()

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    headline.font = .boldSystemFont(ofSize: 15)
    sponsored.font = .systemFont(ofSize: 12)
    socialContext.font = .systemFont(ofSize: 12)
    body.font = .systemFont(ofSize: 12)
    body.numberOfLines = 2
    callToAction.titleLabel?.font = .boldSystemFont(ofSize: 13)
    callToAction.contentEdgeInsets = UIEdgeInsets(top: 6, left: 12, bottom: 6, right: 12)
    callToAction.layer.cornerRadius = 4
    callToAction.layer.borderWidth = 1

    let titles = UIStackView(arrangedSubviews: [headline, sponsored])
    titles.axis = .vertical
    // The ad options (AdChoices) mark is placed by the SDK itself in the registered view: the
    // FBAdOptionsView that an app placed by hand is deprecated since SDK 6.22.
    let header = UIStackView(arrangedSubviews: [icon, titles])
    header.axis = .horizontal
    header.alignment = .center
    header.spacing = 8
    icon.widthAnchor.constraint(equalToConstant: 40).isActive = true
    icon.heightAnchor.constraint(equalToConstant: 40).isActive = true

    let texts = UIStackView(arrangedSubviews: [socialContext, body])
    texts.axis = .vertical
    footer.addArrangedSubview(texts)
    footer.addArrangedSubview(callToAction)
    footer.axis = .horizontal
    footer.alignment = .center
    footer.spacing = 8
    callToAction.setContentHuggingPriority(.required, for: .horizontal)

    let column = UIStackView(arrangedSubviews: [header, media, footer])
    column.axis = .vertical
    column.spacing = 8
    column.translatesAutoresizingMaskIntoConstraints = false
    content.addSubview(column)
    NSLayoutConstraint.activate([
      column.topAnchor.constraint(equalTo: content.topAnchor, constant: 8),
      column.bottomAnchor.constraint(equalTo: content.bottomAnchor, constant: -8),
      column.leadingAnchor.constraint(equalTo: content.leadingAnchor, constant: 8),
      column.trailingAnchor.constraint(equalTo: content.trailingAnchor, constant: -8),
    ])
    // Nothing shows before the ad has loaded: the app draws its own progress over this view.
    content.isHidden = true
    addSubview(content)
  }

  @available(*, unavailable)
  required init?(coder: NSCoder) {
    fatalError("init(coder:) has not been implemented")
  }

  override func layoutSubviews() {
    super.layoutSubviews()
    content.frame = bounds
  }

  func applyStyle() {
    content.backgroundColor = colours.background ?? .white
    headline.textColor = colours.title ?? .black
    let description = colours.description ?? .darkGray
    body.textColor = description
    socialContext.textColor = description
    sponsored.textColor = colours.label ?? description
    callToAction.backgroundColor = colours.button ?? .systemBlue
    callToAction.setTitleColor(colours.buttonTitle ?? .white, for: .normal)
    callToAction.layer.borderColor = (colours.buttonBorder ?? .clear).cgColor
    // As a cover the media takes the whole card below the header.
    footer.isHidden = mediaCover
  }

  func loadIfNeeded() {
    guard nativeAd == nil, let placementId else { return }
    ensureInitialised()
    let ad = FBNativeAd(placementID: placementId)
    ad.delegate = self
    nativeAd = ad
    ad.loadAd()
  }

  deinit {
    nativeAd?.delegate = nil
    nativeAd?.unregisterView()
  }

  func nativeAdDidLoad(_ nativeAd: FBNativeAd) {
    guard nativeAd === self.nativeAd else { return }
    nativeAd.unregisterView()
    headline.text = nativeAd.advertiserName
    sponsored.text = nativeAd.sponsoredTranslation
    socialContext.text = nativeAd.socialContext
    body.text = nativeAd.bodyText
    callToAction.setTitle(nativeAd.callToAction, for: .normal)
    callToAction.isHidden = nativeAd.callToAction == nil
    nativeAd.registerView(
      forInteraction: content,
      mediaView: media,
      iconView: icon,
      viewController: appContext?.utilities?.currentViewController(),
      clickableViews: [headline, callToAction, media, icon])
    content.isHidden = false
    onAdEvent(adEvent("LOADED", nativeAd.placementID))
  }

  func nativeAd(_ nativeAd: FBNativeAd, didFailWithError error: Error) {
    onAdEvent(adEvent("ERROR", nativeAd.placementID, error))
  }

  func nativeAdDidDownloadMedia(_ nativeAd: FBNativeAd) {
    onAdEvent(adEvent("MEDIA_DOWNLOADED", nativeAd.placementID))
  }

  func nativeAdDidClick(_ nativeAd: FBNativeAd) {
    onAdEvent(adEvent("CLICKED", nativeAd.placementID))
  }

  func nativeAdWillLogImpression(_ nativeAd: FBNativeAd) {
    onAdEvent(adEvent("LOGGING_IMPRESSION", nativeAd.placementID))
  }
}
