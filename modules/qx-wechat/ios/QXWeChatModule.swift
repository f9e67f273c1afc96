import ExpoModulesCore
import UIKit

private let responseEvent = "onResponse"

internal struct QXWeChatPayRequest: Record {
  @Field var appId: String = ""
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var packageValue: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: Double = 0
  @Field var sign: String = ""
}

internal struct QXWeChatWebPageShare: Record {
  @Field var url: String = ""
  @Field var title: String = ""
  @Field var description: String?
  @Field var thumbnailUrl: String?
  /// "session" (a chat) or "timeline" (Moments).
  @Field var scene: String = "session"
}

internal struct QXWeChatImageShare: Record {
  @Field var imageBase64: String = ""
  @Field var scene: String = "session"
}

/// WeChat for the app: registration, the is-installed check, WeChat Pay, the web-page and picture
/// shares, and the responses WeChat sends back. Every call answers whether WeChat took the request;
/// what came of it (paid, cancelled, shared) arrives later as an "onResponse" event.
public class QXWeChatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QXWeChat")

    Events(responseEvent)

    OnCreate {
      QXWeChatSDK.shared().onResponse = { [weak self] kind, errCode, errStr in
        var response: [String: Any] = ["kind": kind, "errCode": errCode]
        if let errStr {
          response["errStr"] = errStr
        }
        self?.sendEvent(responseEvent, response)
      }
    }

    AsyncFunction("registerApp") { (appId: String, universalLink: String?) -> Bool in
      return QXWeChatSDK.shared().register(appId: appId, universalLink: universalLink ?? "")
    }.runOnQueue(.main)

    AsyncFunction("isInstalled") { () -> Bool in
      return QXWeChatSDK.shared().isInstalled()
    }.runOnQueue(.main)

    AsyncFunction("pay") { (request: QXWeChatPayRequest, promise: Promise) in
      guard request.timeStamp >= 0, request.timeStamp <= Double(UInt32.max) else {
        promise.resolve(false)
        return
      }
      QXWeChatSDK.shared().pay(
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        packageValue: request.packageValue,
        nonceStr: request.nonceStr,
        timeStamp: UInt32(request.timeStamp),
        sign: request.sign
      ) { handedOver in
        promise.resolve(handedOver)
      }
    }.runOnQueue(.main)

    AsyncFunction("shareWebPage") { (share: QXWeChatWebPageShare, promise: Promise) in
      // The card goes without its picture when the picture cannot be had.
      QXWeChatPictures.thumbnail(address: share.thumbnailUrl) { thumbnail in
        DispatchQueue.main.async {
          QXWeChatSDK.shared().shareWebPage(
            url: share.url,
            title: share.title,
            description: share.description,
            thumbnail: thumbnail,
            timeline: share.scene == "timeline"
          ) { handedOver in
            promise.resolve(handedOver)
          }
        }
      }
    }

    AsyncFunction("shareImage") { (share: QXWeChatImageShare, promise: Promise) in
      guard let image = Data(base64Encoded: share.imageBase64, options: .ignoreUnknownCharacters), !image.isEmpty else {
        promise.resolve(false)
        return
      }
      let thumbnail = QXWeChatPictures.thumbnail(of: image)
      DispatchQueue.main.async {
        QXWeChatSDK.shared().shareImage(image, thumbnail: thumbnail, timeline: share.scene == "timeline") { handedOver in
          promise.resolve(handedOver)
        }
      }
    }
  }
}

/// The small pictures WeChat shows on a shared card. WeChat refuses a thumbnail over 32 KB, so each
/// is scaled down and compressed until it fits; whatever goes wrong, the share goes without one.
internal enum QXWeChatPictures {
  private static let limit = 32 * 1024
  private static let side: CGFloat = 150

  static func thumbnail(address: String?, done: @escaping (Data?) -> Void) {
    guard let address, let url = URL(string: address), url.scheme == "https" || url.scheme == "http" else {
      done(nil)
      return
    }
    var request = URLRequest(url: url)
    request.timeoutInterval = 5
    URLSession.shared.dataTask(with: request) { data, response, _ in
      let status = (response as? HTTPURLResponse)?.statusCode ?? 0
      guard let data, (200..<300).contains(status) else {
        done(nil)
        return
      }
      done(thumbnail(of: data))
    }.resume()
  }

  static func thumbnail(of data: Data) -> Data? {
    guard let image = UIImage(data: data), image.size.width > 0, image.size.height > 0 else { return nil }
    let scale = min(1, side / max(image.size.width, image.size.height))
    let size = CGSize(width: max(1, image.size.width * scale), height: max(1, image.size.height * scale))
    let format = UIGraphicsImageRendererFormat.default()
    format.scale = 1
    let scaled = UIGraphicsImageRenderer(size: size, format: format).image { _ in
      image.draw(in: CGRect(origin: .zero, size: size))
    }
    for quality in stride(from: 0.9, through: 0.3, by: -0.2) {
      if let jpeg = scaled.jpegData(compressionQuality: quality), jpeg.count <= limit {
        return jpeg
      }
    }
    return nil
  }
}
