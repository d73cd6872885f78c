require 'json'

# One file holds the SDK versions for both platforms and for the config plugin.
sdk_versions = JSON.parse(File.read(File.join(__dir__, '..', 'sdk-versions.json')))

Pod::Spec.new do |s|
  s.name           = 'MetaAudienceNetwork'
  s.version        = '1.0.0'
  s.summary        = 'Banner, interstitial and native ads of the Audience Network SDK for the app runtime'
  s.description    = s.summary
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Corvala'
  s.homepage       = 'https://developers.facebook.com/docs/audience-network'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { :path => '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'FBAudienceNetwork', sdk_versions['ios']

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
