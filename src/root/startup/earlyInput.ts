/**
 * Taps and keys a person gives the page written at build time before the app's script has taken it over: a
 * link opens its page on its own, but a button (Back, the menu) or a shortcut key does nothing without the
 * app. The page queues them (its inline script, written by the pre-render: `window.__earlyInput`, whose `stop`
 * ends the queueing and hands the events over), and the app replays them once it has taken the markup over,
 * which keeps the same elements, so the tap lands on the control that was tapped.
 */

/** What the replay needs of a queued event: a DOM event, or a stand-in in tests. */
export interface QueuedInput {
  readonly type: string;
  readonly key?: string;
}

// Keys whose meaning is the app's own; Tab, arrows and Space already moved focus or scrolled natively.
const appKeys = new Set(['Enter', 'Escape']);

function isAppKey(key: string | undefined): boolean {
  return key !== undefined && key !== ' ' && (key.length === 1 || appKeys.has(key));
}

/**
 * Which of the queued events to replay, in order: the last tap, which stands for what the person last meant
 * (a second tap on Back is an impatient repeat, not a second Back), with the keys pressed after it; without a
 * tap, the keys. Keys the browser acts on itself (Tab, arrows, Space) are left out.
 */
export function inputToReplay<T extends QueuedInput>(queued: readonly T[]): T[] {
  const lastTap = queued.map((input) => input.type).lastIndexOf('click');
  return queued
    .slice(Math.max(lastTap, 0))
    .filter((input) => (input.type === 'click' ? true : input.type === 'keydown' && isAppKey(input.key)));
}
