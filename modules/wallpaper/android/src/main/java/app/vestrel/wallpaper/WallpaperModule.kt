package app.vestrel.wallpaper

import android.app.WallpaperManager
import android.graphics.BitmapFactory
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.File

class WallpaperArguments : Record {
  @Field val filePath: String = ""

  @Field val wallpaperLocation: Int = 0
}

class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    AsyncFunction("setWallpaperFromFile") Coroutine { arguments: WallpaperArguments ->
      val target = WallpaperRequest.target(arguments.wallpaperLocation)
      val file = File(WallpaperRequest.filePath(arguments.filePath))
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        return@Coroutine WallpaperRequest.REFUSED
      }
      // Decoding a full-size picture takes long enough to freeze the UI: keep it and the set call off the main thread.
      val wallpaperId = withContext(Dispatchers.IO) {
        val bitmap = BitmapFactory.decodeFile(file.path)
          ?: throw CodedException("Unreadable wallpaper file: ${file.path}")
        try {
          manager.setBitmap(bitmap, null, true, target.flag)
        } finally {
          bitmap.recycle()
        }
      }
      WallpaperRequest.answer(wallpaperId)
    }
  }
}
