/** What a view sees of a shared request. */
export interface Entry<T> {
  readonly data?: T;
  readonly error?: unknown;
  readonly isLoading: boolean;
}

type Listener = () => void;

interface Slot {
  entry: Entry<unknown>;
  readonly listeners: Set<Listener>;
}

/**
 * One entry per address, shared by every view: the first asker starts the request, later ones share it or get
 * the stored answer; nothing is fetched again on focus or otherwise. A body is read as JSON whatever the status.
 */
export class RequestCache {
  private readonly slots = new Map<string, Slot>();

  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {}

  read<T>(url: string): Entry<T> {
    return this.slot(url).entry as Entry<T>;
  }

  subscribe(url: string, listener: Listener): () => void {
    const slot = this.slot(url);
    slot.listeners.add(listener);
    return () => slot.listeners.delete(listener);
  }

  private slot(url: string): Slot {
    let slot = this.slots.get(url);
    if (!slot) {
      const created: Slot = { entry: { isLoading: true }, listeners: new Set() };
      slot = created;
      this.slots.set(url, created);
      void this.fetcher(url)
        .then((response) => response.json() as Promise<unknown>)
        .then(
          (body) => this.settle(created, { data: body, isLoading: false }),
          (error: unknown) => this.settle(created, { error, isLoading: false }),
        );
    }
    return slot;
  }

  private settle(slot: Slot, entry: Entry<unknown>): void {
    slot.entry = entry;
    slot.listeners.forEach((listener) => listener());
  }
}

export const requests = new RequestCache();
