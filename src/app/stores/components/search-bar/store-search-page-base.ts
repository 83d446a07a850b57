import { Directive, OnDestroy, signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export const FOCUS_DELAY_MS = 100;

/**
 * The search-field state of the store and address selection pages. `inputActive` follows the field's focus a
 * moment late, so that a tap on the clear button (which hides with it) still lands.
 */
@Directive()
export abstract class StoreSearchPageBase implements OnDestroy {
  private focusTimer?: ReturnType<typeof setTimeout>;

  protected readonly query = new BehaviorSubject<string>('');
  readonly searchQuery$ = this.query.asObservable();
  readonly inputActive = signal(false);

  /** Enter in the field. */
  abstract onEnter(): unknown;
  /** The clear button. */
  abstract clear(): void;

  onInput(text: string): void {
    this.query.next(text);
  }

  onFocus(active: boolean): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.inputActive.set(active), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }
}
