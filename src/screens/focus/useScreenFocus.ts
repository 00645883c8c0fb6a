import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A stack screen's part in keyboard focus: each time it comes on top after a navigation (`moveIn`), focus goes
 * back to the element it last had inside this screen (the tile that opened the viewer, the card that opened a
 * page), or to the screen's title when that is gone or it never had focus. The native stacks move the screen
 * reader's focus themselves (useScreenFocus.web.ts does it in the browser).
 */
export function useScreenFocus(_screen: RefObject<View | null>, _onTop: boolean, _moveIn: boolean): void {}
