/** Names a component by the route of the entry that owns it and its id there. */
export interface ComponentRef {
  readonly ownerRoute: string;
  readonly componentId: string;
}
