// Compile-time signature stubs for scripts/kotlin-test.mjs, from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/records/ (Record.kt, Field.kt).
package expo.modules.kotlin.records

interface Record

@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
annotation class Field(val key: String = "")
