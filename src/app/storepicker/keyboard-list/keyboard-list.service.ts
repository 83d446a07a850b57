import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

export enum FocusSource {
  keyboard = 0,
  mouse = 1,
}

/** The focused option; null is the empty event: no option has focus. */
export interface ListFocus {
  idx: number;
  source: FocusSource;
}

export interface PointerPosition {
  x: number;
  y: number;
}

/** The focus state shared by the one live option list and its options. */
@Injectable({ providedIn: 'root' })
export class KeyboardListService {
  listElement?: HTMLElement;
  private focus$?: BehaviorSubject<ListFocus | null>;
  private stream$?: Observable<ListFocus | null>;
  private registrations = 0;
  private pointer?: PointerPosition;

  /** The focus events (the latest one first); each option subscribes once, so subscribers count the options. */
  get focusObservable$(): Observable<ListFocus | null> | undefined {
    return this.stream$;
  }

  /** The latest focus event. */
  get focus(): ListFocus | null {
    return this.focus$?.value ?? null;
  }

  /** Number of options registered with the list. */
  get itemCount(): number {
    return this.registrations;
  }

  init(listElement: HTMLElement): void {
    this.reset();
    this.listElement = listElement;
    const focus$ = new BehaviorSubject<ListFocus | null>(null);
    this.focus$ = focus$;
    this.stream$ = new Observable<ListFocus | null>((subscriber) => {
      this.registrations += 1;
      const inner = focus$.subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        if (this.focus$ === focus$) this.registrations -= 1;
      };
    });
  }

  /** Ends the focus stream and forgets the list and the pointer. */
  reset(): void {
    const focus$ = this.focus$;
    this.focus$ = undefined;
    this.stream$ = undefined;
    this.registrations = 0;
    this.listElement = undefined;
    this.pointer = undefined;
    focus$?.complete();
  }

  setMouseCoords(position: PointerPosition): void {
    this.pointer = position;
  }

  /** Focuses `idx`; a pointer that has not moved since it was last seen changes nothing. */
  setFocus(idx: number, position?: PointerPosition): void {
    if (position && this.pointer && position.x === this.pointer.x && position.y === this.pointer.y) {
      return;
    }
    if (position) {
      this.pointer = position;
    }
    this.focus$?.next({ idx, source: position ? FocusSource.mouse : FocusSource.keyboard });
  }

  removeFocus(idx: number): void {
    if (this.focus$?.value?.idx === idx) {
      this.focus$.next(null);
    }
  }
}
