package expo.modules.qxwechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import java.io.ByteArrayOutputStream
import java.net.HttpURLConnection
import java.net.URL

/**
 * The small pictures WeChat shows on a shared card. WeChat refuses a thumbnail over 32 KB, so each
 * is scaled down and compressed until it fits; whatever goes wrong, the share goes without one.
 */
internal object QXWeChatPictures {
  private const val THUMBNAIL_LIMIT = 32 * 1024
  private const val THUMBNAIL_SIDE = 150
  private const val DOWNLOAD_LIMIT = 5 * 1024 * 1024
  private const val TIMEOUT_MS = 5_000

  /** The thumbnail of the picture at an http(s) address; null when it cannot be had. */
  fun thumbnailFromAddress(address: String?): ByteArray? {
    if (address.isNullOrBlank()) return null
    return try {
      val url = URL(address)
      if (url.protocol != "https" && url.protocol != "http") return null
      val connection = url.openConnection() as HttpURLConnection
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      try {
        if (connection.responseCode !in 200..299) return null
        val bytes = connection.inputStream.use { input ->
          val out = ByteArrayOutputStream()
          val buffer = ByteArray(16 * 1024)
          while (true) {
            val read = input.read(buffer)
            if (read < 0) break
            out.write(buffer, 0, read)
            if (out.size() > DOWNLOAD_LIMIT) return null
          }
          out.toByteArray()
        }
        thumbnailFromBytes(bytes)
      } finally {
        connection.disconnect()
      }
    } catch (_: Exception) {
      null
    }
  }

  /** The thumbnail of an encoded picture (PNG, JPEG, …); null when it cannot be decoded. */
  fun thumbnailFromBytes(bytes: ByteArray): ByteArray? {
    return try {
      val bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.size) ?: return null
      val scale = minOf(1.0, THUMBNAIL_SIDE.toDouble() / maxOf(bitmap.width, bitmap.height))
      val width = maxOf(1, (bitmap.width * scale).toInt())
      val height = maxOf(1, (bitmap.height * scale).toInt())
      val scaled = Bitmap.createScaledBitmap(bitmap, width, height, true)
      var quality = 90
      while (quality >= 30) {
        val out = ByteArrayOutputStream()
        scaled.compress(Bitmap.CompressFormat.JPEG, quality, out)
        if (out.size() <= THUMBNAIL_LIMIT) return out.toByteArray()
        quality -= 20
      }
      null
    } catch (_: Exception) {
      null
    } catch (_: OutOfMemoryError) {
      null
    }
  }
}
