import ExpoModulesCore

/// Passes the addresses and universal-link visits the app is opened with on to WeChat's SDK, which
/// takes only its own answers (the app id's scheme, the universal link) and leaves the rest, such as
/// Alipay's return, to the other modules and to React Native's linking.
public class QXWeChatAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  public func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
    return QXWeChatSDK.shared().handleOpenURL(url)
  }

  public func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([any UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return QXWeChatSDK.shared().handleUserActivity(userActivity)
  }
}
