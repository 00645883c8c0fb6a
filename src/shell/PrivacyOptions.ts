/**
 * Whether the user must be offered a way to change their choice about ads and data (the ad network's consent
 * tool says so where the law asks for it), and the way to do it. Ads start-up fills it in; About shows the entry.
 */
export class PrivacyOptions {
  private opener: (() => Promise<boolean>) | undefined;
  private readonly listeners = new Set<() => void>();

  /** Bound, so React sees the same function on every render. */
  readonly isOffered = (): boolean => this.opener !== undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Offers the entry while `open` is given, or withdraws it. `open` shows the tool's form and answers whether
   * the entry is still needed afterwards.
   */
  offer(open: (() => Promise<boolean>) | undefined): void {
    if (open === this.opener) return;
    this.opener = open;
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows the form; keeps the entry as long as the tool still asks for it. */
  async open(): Promise<void> {
    const opener = this.opener;
    if (!opener) return;
    const stillNeeded = await opener();
    if (!stillNeeded) this.offer(undefined);
  }
}
