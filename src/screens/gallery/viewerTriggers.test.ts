/*
 * Checks that presses made before the pager library connects are held, one per viewer id, and that
 * later ones go straight through. A recording registry logs the calls in order.
 */
import { ViewerTriggers, type TriggerRegistry } from './viewerTriggers';
import type { View } from 'react-native';

const node = (name: string) => ({ name }) as unknown as View;

function recordingRegistry() {
  const calls: [string, View | null][] = [];
  const registry: TriggerRegistry = { setActiveTriggerNode: (id, view) => calls.push([id, view]) };
  return { registry, calls };
}

describe('the thumbnail a viewer opens from', () => {
  it('is kept until the pager library connects, the last one per viewer, and handed on at once after', () => {
    const triggers = new ViewerTriggers();
    const { registry, calls } = recordingRegistry();
    triggers.opened('hearts', node('tile 1'));
    triggers.opened('hearts', node('tile 2'));
    triggers.opened('fashion', node('tile 9'));
    expect(calls).toEqual([]);

    triggers.connect(registry);
    // Setting 'hearts' again replaced its node but kept its place in the Map, so it still comes
    // before 'fashion'.
    expect(calls).toEqual([
      ['hearts', node('tile 2')],
      ['fashion', node('tile 9')],
    ]);

    triggers.opened('hearts', node('tile 3'));
    expect(calls.at(-1)).toEqual(['hearts', node('tile 3')]);
    // Two calls from connecting plus this one: the held presses are not replayed.
    expect(calls).toHaveLength(3);
  });
});
