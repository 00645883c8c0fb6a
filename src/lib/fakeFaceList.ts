import type { FaceEntry, FaceList } from './fontFaceStatus';

/** A document's font list whose faces the test sets, firing the browser's events as it would. */
export class FakeFaceList implements FaceList {
  faces: FaceEntry[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();

  forEach(visit: (face: FaceEntry) => void) {
    this.faces.forEach(visit);
  }
  addEventListener(type: string, listener: () => void) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  settle(type: 'loadingdone' | 'loadingerror', faces: FaceEntry[]) {
    this.faces = faces;
    this.listeners.get(type)?.forEach((listener) => listener());
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}
