package app.vestrel.wallpaper

import java.net.URI
import java.net.URISyntaxException

// Plain Kotlin on purpose: no Android imports, so this compiles and is tested on any JVM.

/** Where a wallpaper goes; `flag` is the matching WallpaperManager flag (FLAG_SYSTEM 1, FLAG_LOCK 2). */
enum class WallpaperTarget(val location: Int, val flag: Int) {
  HOME_SCREEN(1, 1),
  LOCK_SCREEN(2, 2),
}

class WallpaperRequestException(message: String) : IllegalArgumentException(message)

object WallpaperRequest {
  /** The app's location number to its target; anything else is refused by name. */
  fun target(location: Int): WallpaperTarget =
    WallpaperTarget.entries.firstOrNull { it.location == location }
      ?: throw WallpaperRequestException("Unknown wallpaper location: $location")

  /** An absolute path, or a file:// URI (percent-escapes decoded), to the absolute path it names. */
  fun filePath(pathOrUri: String): String {
    val path =
      if (pathOrUri.startsWith("file:")) {
        try {
          URI(pathOrUri).path
        } catch (error: URISyntaxException) {
          throw WallpaperRequestException("Malformed file URI: $pathOrUri")
        }
      } else {
        pathOrUri
      }
    if (path == null || !path.startsWith("/")) throw WallpaperRequestException("Not an absolute file path: $pathOrUri")
    return path
  }

  /** The answer when the device does not let this app set a wallpaper. */
  const val REFUSED = 0

  /**
   * The answer to the app for what `WallpaperManager.setBitmap` returned: the new wallpaper's id, or 0 when the
   * device failed to set it. 1 means set, 0 failed, as the device said.
   */
  fun answer(wallpaperId: Int): Int = if (wallpaperId != 0) 1 else REFUSED
}
