/** Android and iOS drop a handler's relations with the handler: only the browser build needs this. */
export function boundGestureRelations(): void {}
