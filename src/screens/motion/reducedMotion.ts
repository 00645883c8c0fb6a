import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

// The system's reduce-motion setting, asked once while anything listens and then followed through its change
// event. An answer to the first question that comes after a change event is stale and dropped.
let reduced = false;
let changedSinceAsked = false;
let subscription: EmitterSubscription | undefined;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!subscription) {
    changedSinceAsked = false;
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      changedSinceAsked = true;
      set(value);
    });
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => changedSinceAsked || set(value),
      () => undefined,
    );
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

const snapshot = () => reduced;

/** Whether the person asked the system for less motion: slides, fades and eased changes then happen at once. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
