/** One page slot of the strip. */
export interface PageSlot {
  readonly id: string;
  readonly position: number;
  readonly content: string;
  readonly loading: boolean;
}

export type Vue = 'folder' | 'list' | 'buy';

export interface ViewState {
  readonly vue: Vue;
  readonly pages: readonly PageSlot[];
  readonly group: number;
  readonly selected: number;
  readonly pager: number;
}

type Listener = (state: ViewState) => void;

/** The one view state every render root shares; listeners run on every change. */
export class ReaderStore {
  private state: ViewState = { vue: 'folder', pages: [], group: 1, selected: 0, pager: 0 };
  private readonly listeners = new Set<Listener>();

  get(): ViewState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setVue(vue: Vue): void {
    this.update({ vue });
  }

  setGroup(group: number): void {
    this.update({ group });
  }

  setSelected(selected: number): void {
    this.update({ selected });
  }

  setInitPages(pages: readonly PageSlot[]): void {
    this.update({ pages });
  }

  /** Changes the slot with `id`; every other slot stays as it is. */
  setPageContent(id: string, change: { loading: boolean; content?: string }): void {
    this.update({ pages: this.state.pages.map((slot) => (slot.id === id ? { ...slot, ...change } : slot)) });
  }

  private update(change: Partial<ViewState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener(this.state));
  }
}

export const store = new ReaderStore();
