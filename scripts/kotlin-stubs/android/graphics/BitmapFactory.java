// android.graphics.BitmapFactory (API 1), https://developer.android.com/reference/android/graphics/BitmapFactory.
// Compile-time signature stub for scripts/kotlin-test.mjs. decodeFile answers null when the file cannot be decoded;
// the SDK leaves it unannotated, so Kotlin sees the platform type Bitmap!.
package android.graphics;

public class BitmapFactory {
  // API 1
  public static Bitmap decodeFile(String pathName) {
    throw new UnsupportedOperationException("compile-time stub");
  }
}
