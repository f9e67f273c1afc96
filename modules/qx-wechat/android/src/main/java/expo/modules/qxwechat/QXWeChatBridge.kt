package expo.modules.qxwechat

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.constants.ConstantsAPI
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/** One response as the app hears it: a payment's or a share's, with WeChat's result code. */
internal data class QXWeChatResponse(val kind: String, val errCode: Int, val errStr: String?)

/**
 * The process's one WeChat API object and the way its responses reach the module. WeChat answers
 * by starting the app's entry activity, which hands the intent straight to `handleIntent` here, in
 * the app's own process: no broadcast, so no other app can put a response in its place.
 */
internal object QXWeChatBridge {
  @Volatile
  var api: IWXAPI? = null
    private set

  /** The module that passes responses on to the app; null while none is loaded. */
  @Volatile
  var listener: ((QXWeChatResponse) -> Unit)? = null

  @Synchronized
  fun register(context: Context, appId: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    val registered = created.registerApp(appId)
    if (registered) api = created
    return registered
  }

  /** Whether the intent was WeChat's answer and was read. */
  fun handleIntent(intent: Intent?): Boolean {
    val current = api ?: return false
    if (intent == null) return false
    return current.handleIntent(intent, handler)
  }

  private val handler = object : IWXAPIEventHandler {
    override fun onReq(request: BaseReq?) {
      // The app asks nothing of WeChat's own requests (a message opened from a chat).
    }

    override fun onResp(response: BaseResp?) {
      if (response == null) return
      val kind = when (response.type) {
        ConstantsAPI.COMMAND_PAY_BY_WX -> "pay"
        ConstantsAPI.COMMAND_SENDMESSAGE_TO_WX -> "share"
        else -> return
      }
      listener?.invoke(QXWeChatResponse(kind, response.errCode, response.errStr))
    }
  }
}
