import { BehaviorSubject, Observable, Subscription, debounceTime, fromEvent, merge } from 'rxjs';

/** Quiet time after scrolling or resizing before the visible elements are worked out again. */
export const SCROLL_QUIET_MS = 400;

interface Measured {
  id: string;
  top: number;
  bottom: number;
}

/** Container whose visible range is read: a window-like or an element-like one. */
type ScrollParent = HTMLElement & { pageYOffset?: number; innerHeight?: number };

/** Tells a page which of its list elements lie in the visible part of their scroll container. */
export class ScrollListener {
  private parent?: ScrollParent;
  private elements: HTMLElement[] = [];
  private measured: Measured[] = [];
  private events?: Subscription;
  private published = false;
  private readonly visible$ = new BehaviorSubject<string[]>([]);

  readonly onVisibleElementsChanged: Observable<string[]> = this.visible$.asObservable();

  get visibleElements(): string[] {
    return this.visible$.value;
  }

  init(parent: HTMLElement, elements?: ArrayLike<HTMLElement>): void {
    this.events?.unsubscribe();
    this.parent = parent as ScrollParent;
    this.events = merge(fromEvent(parent, 'scroll'), fromEvent(window, 'resize'))
      .pipe(debounceTime(SCROLL_QUIET_MS))
      .subscribe(() => this.compute());
    if (elements) {
      this.setElements(elements);
    }
  }

  /** Replaces the tracked elements and measures them once. */
  setElements(elements: ArrayLike<HTMLElement>): void {
    this.elements = Array.from(elements);
    if (this.elements.length === 0) {
      return;
    }
    this.measured = this.elements.map((el) => ({ id: el.id, top: el.offsetTop, bottom: el.offsetTop + el.offsetHeight }));
    this.compute();
  }

  isVisible(id: string): boolean {
    return this.visible$.value.includes(id);
  }

  /** Stops watching; the last published list stays. */
  clear(): void {
    this.events?.unsubscribe();
    this.events = undefined;
    this.parent = undefined;
    this.elements = [];
    this.measured = [];
  }

  private compute(): void {
    const parent = this.parent;
    if (!parent || this.measured.length === 0) {
      return;
    }
    const from = parent.pageYOffset ?? parent.scrollTop;
    const to = from + (parent.innerHeight ?? parent.clientHeight);
    const ids = this.measured.filter((m) => m.top <= to && m.bottom >= from).map((m) => m.id);
    const last = this.visible$.value;
    if (this.published && ids.length === last.length && ids.every((id, i) => id === last[i])) {
      return;
    }
    this.published = true;
    this.visible$.next(ids);
  }
}
