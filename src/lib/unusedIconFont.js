// Stands in for the component library's fallback icon font; the app hands the library its own icon renderer.
function UnusedIconFont() {
  return null;
}
module.exports = { default: UnusedIconFont };
