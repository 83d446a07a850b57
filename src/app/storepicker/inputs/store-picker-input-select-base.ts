import { ChangeDetectorRef, Directive, ElementRef, HostListener, Input, OnDestroy, booleanAttribute, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { Subject, Subscription, debounceTime } from 'rxjs';

/** How long the text must stay unchanged before a lookup starts. */
export const LOOKUP_DEBOUNCE_MS = 400;

/** An input that looks its text up as the user types and offers the results in a drop-down list. */
@Directive()
export abstract class StorePickerInputSelectBase<T> implements ControlValueAccessor, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  @Input() type = 'text';
  @Input() placeholder?: string;
  @Input({ transform: booleanAttribute }) error = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  value = '';
  isFocused = false;
  /** The suggestions shown. */
  values: T[] = [];
  private readonly typed = new Subject<string>();
  private readonly typing: Subscription;
  private onChange: (value: string) => void = () => undefined;

  constructor() {
    // The suggestions arrive after the quiet time and the lookup, outside any event Angular sees.
    this.typing = this.typed
      .pipe(debounceTime(LOOKUP_DEBOUNCE_MS))
      .subscribe((text) => void this.lookup(text).finally(() => this.changeDetector.markForCheck()));
  }

  /** Looks `text` up and sets `values` when the field still holds it. */
  protected abstract lookup(text: string): Promise<void>;

  abstract label(suggestion: T): string;

  abstract pick(suggestion: T): void;

  get listOpen(): boolean {
    return this.isFocused && this.values.length > 0;
  }

  /** Shows a value and reports it to the form, whether the form or a picked suggestion wrote it. */
  writeValue(value: unknown): void {
    this.value = value === null || value === undefined ? '' : String(value);
    this.onChange(this.value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The field never reports a touch.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  onFocus(): void {
    this.isFocused = true;
  }

  onInput(event: Event): void {
    this.value = (event.target as HTMLInputElement).value;
    this.onChange(this.value);
    this.typed.next(this.value);
  }

  @HostListener('document:click', ['$event.target'])
  onDocumentClick(target: EventTarget | null): void {
    if (!(target instanceof Node) || !this.host.nativeElement.contains(target)) {
      this.isFocused = false;
    }
  }

  ngOnDestroy(): void {
    this.typing.unsubscribe();
  }
}
