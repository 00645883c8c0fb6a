// android.app.WallpaperManager, https://developer.android.com/reference/android/app/WallpaperManager.
// Compile-time signature stub for scripts/kotlin-test.mjs: the members the app can use at minSdk 24, with the API
// level each was added in; the setBitmap overloads are all there so that overload resolution matches the SDK.
package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import java.io.IOException;

public class WallpaperManager {
  // API 24
  public static final int FLAG_SYSTEM = 1;
  // API 24
  public static final int FLAG_LOCK = 2;

  private WallpaperManager() {}

  // API 5
  public static WallpaperManager getInstance(Context context) {
    throw new UnsupportedOperationException("compile-time stub");
  }

  // API 23
  public boolean isWallpaperSupported() {
    throw new UnsupportedOperationException("compile-time stub");
  }

  // API 24
  public boolean isSetWallpaperAllowed() {
    throw new UnsupportedOperationException("compile-time stub");
  }

  // API 5
  public void setBitmap(Bitmap bitmap) throws IOException {
    throw new UnsupportedOperationException("compile-time stub");
  }

  // API 24
  public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup) throws IOException {
    throw new UnsupportedOperationException("compile-time stub");
  }

  // API 24
  public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
    throw new UnsupportedOperationException("compile-time stub");
  }
}
