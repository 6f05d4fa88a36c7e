/**
 * Latest-request guard: a search, filter, tab or chip starts a new ticket for every request;
 * a reply whose ticket is no longer the newest is dropped, so rows always match what is shown.
 */
export interface Ticket {
  readonly current: boolean;
}

export class LatestGuard {
  private seq = 0;

  /** Start a request; the returned ticket says whether it is still the newest. */
  next(): Ticket {
    const mine = ++this.seq;
    const guard = this;
    return {
      get current() {
        return guard.seq === mine;
      },
    };
  }

  /** Invalidate every request in flight. */
  cancel(): void {
    this.seq++;
  }

  /** Run `load` and hand its value to `apply` only when no newer request started meanwhile. */
  async run<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const ticket = this.next();
    const value = await load();
    if (!ticket.current) return false;
    apply(value);
    return true;
  }
}
