import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Devices scroll a row by touch alone; the browser build lets a mouse drag it (useMouseDragScroll.web.ts).
 * `shown`: whether the row is mounted, so the drag attaches once it is.
 */
export function useMouseDragScroll(_row: RefObject<ScrollView | null>, _shown: boolean): void {}
