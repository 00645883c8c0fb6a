// android.graphics.Bitmap (API 1), https://developer.android.com/reference/android/graphics/Bitmap.
// Compile-time signature stub for scripts/kotlin-test.mjs.
package android.graphics;

public final class Bitmap {
  private Bitmap() {}

  // API 1
  public void recycle() {
    throw new UnsupportedOperationException("compile-time stub");
  }
}
