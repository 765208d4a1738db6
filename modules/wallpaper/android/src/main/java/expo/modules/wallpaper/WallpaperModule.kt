package expo.modules.wallpaper

import android.app.WallpaperManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

internal class UnknownLocationException(code: Int) :
  CodedException("Unknown wallpaper location code: $code")

internal class MissingPictureException(path: String) :
  CodedException("No picture file at $path")

class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    // Decoding a full-size picture takes a while, so this runs off the UI thread (the default queue).
    AsyncFunction("setWallpaper") { path: String, code: Int ->
      val which = when (code) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw UnknownLocationException(code)
      }
      val file = File(path)
      if (!file.isFile) throw MissingPictureException(path)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = WallpaperManager.getInstance(context)
      // A device policy or a launcher without wallpapers refuses; the app reads 0 as "not set".
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        return@AsyncFunction 0
      }
      FileInputStream(file).use { stream -> manager.setStream(stream, null, true, which) }
    }
  }
}
