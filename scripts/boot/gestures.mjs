// A person's input as the native side delivers it: touches on a view, and Android's Back button.

/** A tap on `view`: a touch that starts and ends on it, as the touch handler sends them. */
export async function tap(host, view) {
  const touch = (timestamp) => ({
    target: view.tag,
    identifier: 1,
    pageX: 50,
    pageY: 20,
    locationX: 50,
    locationY: 20,
    force: 1,
    timestamp,
  });
  const start = touch(host.clock.elapsed());
  host.recorder.record('input', 'tap', { view: view.viewName, tag: view.tag });
  host.services.callJs(() =>
    host.renderer.dispatch(view, 'topTouchStart', { ...start, touches: [start], changedTouches: [start] }),
  );
  await host.advance(80);
  const end = touch(host.clock.elapsed());
  host.services.callJs(() =>
    host.renderer.dispatch(view, 'topTouchEnd', { ...end, touches: [], changedTouches: [end] }),
  );
  await host.advance(16);
}

/** Android's Back button: the native side hands it to JavaScript first. */
export async function pressBack(host) {
  host.recorder.record('input', 'back');
  host.emitDeviceEvent('hardwareBackPress');
  await host.advance(16);
}
