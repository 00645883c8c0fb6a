/*
 * Keeps a screen size in memory and tells its subscribers when resize replaces it.
 */
import type { ScreenDimensions, ScreenSize } from './types';

export class FakeScreenSize implements ScreenSize {
  private readonly listeners = new Set<() => void>();

  constructor(private size: ScreenDimensions = { width: 1080, height: 2400 }) {}

  current(): ScreenDimensions {
    return this.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen changes size, as when the device turns. */
  resize(size: ScreenDimensions): void {
    // Stored before the listeners run, so one that calls current() reads the new size.
    this.size = size;
    for (const listener of this.listeners) listener();
  }
}
