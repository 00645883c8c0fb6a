import type { View } from 'react-native';

/** What the viewer's pager library asks of the thumbnail it opens from. */
export interface TriggerRegistry {
  setActiveTriggerNode(id: string, node: View | null): void;
}

/**
 * The thumbnail a viewer opens from, kept by the start-path grid for the on-demand viewer: the pager's library
 * (which measures it to grow the picture out of it) comes with the viewer and connects when it is there.
 */
export class ViewerTriggers {
  private readonly pending = new Map<string, View | null>();
  private registry: TriggerRegistry | undefined;

  /** The thumbnail `node` of viewer `id` was pressed. */
  opened(id: string, node: View | null): void {
    if (this.registry) this.registry.setActiveTriggerNode(id, node);
    else this.pending.set(id, node);
  }

  /** The library is there: it takes the thumbnail pressed before it came, and every later one. */
  connect(registry: TriggerRegistry): void {
    this.registry = registry;
    for (const [id, node] of this.pending) registry.setActiveTriggerNode(id, node);
    this.pending.clear();
  }
}

/** The app's one record: tiles and viewers are separate screens. */
export const viewerTriggers = new ViewerTriggers();
