package app.vestrel.wallpaper

import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

private val cases = mutableListOf<Pair<String, () -> Unit>>()

private fun case(name: String, body: () -> Unit) {
  cases += name to body
}

fun main() {
  for ((given, expected) in listOf(
    "/data/user/0/com.Corvantix.Vestrel/cache/cropped_image.jpg" to
      "/data/user/0/com.Corvantix.Vestrel/cache/cropped_image.jpg",
    "file:///data/user/0/com.Corvantix.Vestrel/cache/cropped_image.jpg" to
      "/data/user/0/com.Corvantix.Vestrel/cache/cropped_image.jpg",
    "file:///data/user/0/app/cache/my%20picture.jpg" to "/data/user/0/app/cache/my picture.jpg",
  )) {
    case("file path of $given") { assertEquals(expected, WallpaperRequest.filePath(given)) }
  }
  for (given in listOf("cache/cropped_image.jpg", "content://media/external/images/1", "file:relative.jpg")) {
    case("refuses $given") {
      val error = assertFailsWith<WallpaperRequestException> { WallpaperRequest.filePath(given) }
      assertTrue(error.message!!.contains(given), error.message)
    }
  }
  for ((location, flag) in listOf(1 to 1, 2 to 2)) {
    case("location $location sets flag $flag") { assertEquals(flag, WallpaperRequest.target(location).flag) }
  }
  for (location in listOf(0, 3, -1)) {
    case("unknown location $location") {
      val error = assertFailsWith<WallpaperRequestException> { WallpaperRequest.target(location) }
      assertEquals("Unknown wallpaper location: $location", error.message)
    }
  }
  for ((wallpaperId, expected) in listOf(1 to 1, 7 to 1, Int.MAX_VALUE to 1, 0 to 0)) {
    case("answers $expected when the device set wallpaper id $wallpaperId") {
      assertEquals(expected, WallpaperRequest.answer(wallpaperId))
    }
  }

  var failed = 0
  for ((name, body) in cases) {
    try {
      body()
      println("ok $name")
    } catch (error: Throwable) {
      failed += 1
      println("not ok $name: ${error.message}")
    }
  }
  println("${cases.size - failed} passed, $failed failed")
  if (failed > 0) kotlin.system.exitProcess(1)
}
