// The library's portal host alone (a few hundred bytes): its index or its provider would bring the whole library
// into the start-up scripts. No public export offers it apart from `Portal`, which pulls in the theming, so our
// patch of the library adds this entry (patches/react-native-paper+*.patch). The babel plugin rewrites the
// library's `Portal` to the module this entry names, so the portals of the on-demand features find this host's
// context: one module instance.
export { default as PortalHost } from 'react-native-paper/portal-host';
