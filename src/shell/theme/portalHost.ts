// The library's portal host alone (a few hundred bytes), by its own path: its index or its provider would bring the
// whole library into the start-up scripts. The babel plugin rewrites the library's `Portal` to the module beside
// this one, so the portals of the on-demand features find this host's context: one module instance.
export { default as PortalHost } from 'react-native-paper/lib/module/components/Portal/PortalHost';
