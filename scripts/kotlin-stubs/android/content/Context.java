// android.content.Context (API 1), https://developer.android.com/reference/android/content/Context.
// Compile-time signature stub for scripts/kotlin-test.mjs: only the type is used.
package android.content;

public abstract class Context {}
