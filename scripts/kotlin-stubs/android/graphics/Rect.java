// android.graphics.Rect (API 1), https://developer.android.com/reference/android/graphics/Rect.
// Compile-time signature stub for scripts/kotlin-test.mjs: only the type is used.
package android.graphics;

public final class Rect {}
