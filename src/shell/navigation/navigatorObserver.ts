/** A route as the navigator observers see it. */
export interface ObservedRoute {
  /** The page route; absent for routes without a name (the picture viewer). */
  readonly name?: string;
  /** A full-screen page route, not a dialog, menu or sheet. */
  readonly isPageRoute: boolean;
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

/**
 * The navigator has no observers of its own: this turns each change of its route stack into the push and pop
 * events observers expect. `unnamedRoutes` are screens reported as routes without a name.
 */
export class NavigatorObserverAdapter {
  private stack: readonly StackRoute[] = [];

  constructor(
    private readonly observers: readonly NavigatorObserver[],
    private readonly unnamedRoutes: ReadonlySet<string> = new Set(),
  ) {}

  private observed(route: StackRoute | undefined): ObservedRoute | undefined {
    if (!route) return undefined;
    return this.unnamedRoutes.has(route.name)
      ? { isPageRoute: true }
      : { name: route.name, isPageRoute: true };
  }

  stackChanged(next: readonly StackRoute[]): void {
    const previous = this.stack;
    this.stack = next;
    let common = 0;
    while (common < previous.length && common < next.length && previous[common]?.key === next[common]?.key)
      common++;
    // Pops first, from the top down, each back to the route below it; then pushes from the bottom up.
    for (let i = previous.length - 1; i >= common; i--) {
      const popped = this.observed(previous[i]);
      const below = this.observed(i > 0 ? previous[i - 1] : undefined);
      if (popped) for (const observer of this.observers) observer.didPop(popped, below);
    }
    for (let i = common; i < next.length; i++) {
      const pushed = this.observed(next[i]);
      const below = this.observed(i > 0 ? next[i - 1] : undefined);
      if (pushed) for (const observer of this.observers) observer.didPush(pushed, below);
    }
  }
}
