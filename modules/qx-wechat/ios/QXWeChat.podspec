Pod::Spec.new do |s|
  s.name           = 'QXWeChat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat Pay, sharing and WeChat responses for the QX Shop app'
  s.description    = 'The app\'s own bridge over the WeChat OpenSDK: registration, pay, web-page and picture shares, responses.'
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'QX Shop'
  s.homepage       = 'https://example.invalid/qx-shop'
  s.platforms      = { :ios => '16.4' }
  s.source         = { :path => '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The WeChat OpenSDK, pinned: a newer SDK is taken on by changing this line, never by itself.
  s.dependency 'WechatOpenSDK-XCFramework', '2.0.4'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = '**/*.{h,m,swift}'
end
