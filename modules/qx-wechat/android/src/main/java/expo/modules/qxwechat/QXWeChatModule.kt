package expo.modules.qxwechat

import android.util.Base64
import androidx.core.os.bundleOf
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXImageObject
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import com.tencent.mm.opensdk.modelpay.PayReq
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val RESPONSE_EVENT = "onResponse"

/**
 * WeChat for the app: registration, the is-installed check, WeChat Pay, the web-page and picture
 * shares, and the responses WeChat sends back. Every call answers whether WeChat took the request;
 * what came of it (paid, cancelled, shared) arrives later as an "onResponse" event.
 */
class QXWeChatModule : Module() {
  private val listener: (QXWeChatResponse) -> Unit = { response ->
    sendEvent(
      RESPONSE_EVENT,
      bundleOf("kind" to response.kind, "errCode" to response.errCode, "errStr" to response.errStr),
    )
  }

  override fun definition() = ModuleDefinition {
    Name("QXWeChat")

    Events(RESPONSE_EVENT)

    OnCreate {
      QXWeChatBridge.listener = listener
    }

    OnDestroy {
      // A reloaded app's new module may have taken over already.
      if (QXWeChatBridge.listener === listener) QXWeChatBridge.listener = null
    }

    AsyncFunction("registerApp") { appId: String, _: String? ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      if (appId.isBlank()) return@AsyncFunction false
      QXWeChatBridge.register(context, appId)
    }

    AsyncFunction("isInstalled") {
      QXWeChatBridge.api?.isWXAppInstalled == true
    }

    AsyncFunction("pay") { request: QXWeChatPayRequest ->
      val api = QXWeChatBridge.api ?: return@AsyncFunction false
      val pay = PayReq().apply {
        appId = request.appId
        partnerId = request.partnerId
        prepayId = request.prepayId
        packageValue = request.packageValue
        nonceStr = request.nonceStr
        timeStamp = request.timeStamp.toLong().toString()
        sign = request.sign
      }
      pay.checkArgs() && api.sendReq(pay)
    }

    AsyncFunction("shareWebPage") { share: QXWeChatWebPageShare ->
      val api = QXWeChatBridge.api ?: return@AsyncFunction false
      val message = WXMediaMessage(WXWebpageObject().apply { webpageUrl = share.url }).apply {
        title = share.title
        description = share.description
      }
      QXWeChatPictures.thumbnailFromAddress(share.thumbnailUrl)?.let { message.thumbData = it }
      api.sendReq(messageRequest("webpage", message, share.scene))
    }

    AsyncFunction("shareImage") { share: QXWeChatImageShare ->
      val api = QXWeChatBridge.api ?: return@AsyncFunction false
      val bytes = try {
        Base64.decode(share.imageBase64, Base64.DEFAULT)
      } catch (_: IllegalArgumentException) {
        return@AsyncFunction false
      }
      if (bytes.isEmpty()) return@AsyncFunction false
      val message = WXMediaMessage(WXImageObject(bytes))
      QXWeChatPictures.thumbnailFromBytes(bytes)?.let { message.thumbData = it }
      api.sendReq(messageRequest("image", message, share.scene))
    }
  }

  private fun messageRequest(type: String, media: WXMediaMessage, scene: String) = SendMessageToWX.Req().apply {
    transaction = "$type${System.currentTimeMillis()}"
    message = media
    this.scene = if (scene == "timeline") SendMessageToWX.Req.WXSceneTimeline else SendMessageToWX.Req.WXSceneSession
  }
}
