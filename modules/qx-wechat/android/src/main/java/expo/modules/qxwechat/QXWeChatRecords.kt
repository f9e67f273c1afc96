package expo.modules.qxwechat

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** A payment as the service hands it over for WeChat Pay. */
internal class QXWeChatPayRequest : Record {
  @Field var appId: String = ""
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var packageValue: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: Double = 0.0
  @Field var sign: String = ""
}

internal class QXWeChatWebPageShare : Record {
  @Field var url: String = ""
  @Field var title: String = ""
  @Field var description: String? = null
  @Field var thumbnailUrl: String? = null
  /** "session" (a chat) or "timeline" (Moments). */
  @Field var scene: String = "session"
}

internal class QXWeChatImageShare : Record {
  @Field var imageBase64: String = ""
  @Field var scene: String = "session"
}
