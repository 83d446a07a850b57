import { Directive, ElementRef, HostListener, Input, OnDestroy, booleanAttribute, computed, inject, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { Subject, Subscription, debounceTime } from 'rxjs';

/** How long the text must stay unchanged before a lookup starts. */
export const LOOKUP_DEBOUNCE_MS = 400;

/** An input that looks its text up as the user types and offers the results in a drop-down list. */
@Directive()
export abstract class StorePickerInputSelectBase<T> implements ControlValueAccessor, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input() type = 'text';
  @Input() placeholder?: string;
  @Input({ transform: booleanAttribute }) error = false;
  /** The form's value, also when the form writes it from code. */
  readonly value = signal('');
  readonly isFocused = signal(false);
  /** The suggestions shown; they arrive after the quiet time and the lookup. */
  readonly values = signal<T[]>([]);
  readonly isDisabled = signal(false);

  @Input({ transform: booleanAttribute })
  get disabled(): boolean {
    return this.isDisabled();
  }
  set disabled(disabled: boolean) {
    this.isDisabled.set(disabled);
  }
  private readonly typed = new Subject<string>();
  private readonly typing: Subscription;
  private onChange: (value: string) => void = () => undefined;

  constructor() {
    this.typing = this.typed.pipe(debounceTime(LOOKUP_DEBOUNCE_MS)).subscribe((text) => void this.lookup(text));
  }

  /** Looks `text` up and sets `values` when the field still holds it. */
  protected abstract lookup(text: string): Promise<void>;

  abstract label(suggestion: T): string;

  abstract pick(suggestion: T): void;

  readonly listOpen = computed(() => this.isFocused() && this.values().length > 0);

  /** Shows a value and reports it to the form, whether the form or a picked suggestion wrote it. */
  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
    this.onChange(this.value());
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The field never reports a touch.
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  onFocus(): void {
    this.isFocused.set(true);
  }

  onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.value.set(text);
    this.onChange(text);
    this.typed.next(text);
  }

  @HostListener('document:click', ['$event.target'])
  onDocumentClick(target: EventTarget | null): void {
    if (!(target instanceof Node) || !this.host.nativeElement.contains(target)) {
      this.isFocused.set(false);
    }
  }

  ngOnDestroy(): void {
    this.typing.unsubscribe();
  }
}
