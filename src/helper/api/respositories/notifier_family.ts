/**
 * A keyed family of notifiers, each entry created on its first read and held until it is
 * invalidated. Invalidating replaces the entry, so a page that arrives later for the old
 * notifier lands on a list nobody shows any more.
 */
export class NotifierFamily<K, N> {
  private readonly entries = new Map<K, N>();
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The provider's global name. */
    readonly name: string,
    private readonly create: (key: K) => N,
  ) {}

  read(key: K): N {
    let notifier = this.entries.get(key);
    if (notifier === undefined) {
      notifier = this.create(key);
      this.entries.set(key, notifier);
    }
    return notifier;
  }

  invalidate(key: K): void {
    if (this.entries.delete(key)) this.emit();
  }

  invalidateAll(): void {
    if (this.entries.size === 0) return;
    this.entries.clear();
    this.emit();
  }

  /** Called whenever an entry is replaced; for watchers that must follow the new notifier. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
