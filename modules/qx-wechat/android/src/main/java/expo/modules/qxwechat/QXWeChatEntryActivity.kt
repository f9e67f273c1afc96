package expo.modules.qxwechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * The activity WeChat starts to answer a payment or a share. The app's manifest names it twice,
 * as `<package>.wxapi.WXEntryActivity` and `<package>.wxapi.WXPayEntryActivity` (aliases, which are
 * what WeChat looks for); it shows nothing, passes the answer on and closes.
 */
class QXWeChatEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    deliver(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    deliver(intent)
  }

  private fun deliver(intent: Intent?) {
    val read = try {
      QXWeChatBridge.handleIntent(intent)
    } catch (_: RuntimeException) {
      false
    }
    if (!read || QXWeChatBridge.listener == null) {
      // The app was not running (its process had ended while WeChat was open), so nothing heard
      // the answer: bring the app back rather than leave the shopper on an empty screen.
      packageManager.getLaunchIntentForPackage(packageName)?.let { launch ->
        launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        startActivity(launch)
      }
    }
    finish()
  }
}
