import { ChangeDetectionStrategy, Component, Input, booleanAttribute, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Keys a numeric input refuses, so that only digits can be typed. */
const NON_DIGIT_KEYS = ['-', '+', 'e', '.', ','];

/** A plain text input of the address form, with its placeholder as a floating label. */
@Component({
  selector: 'storepicker-floating-input',
  template: `<label class="storepicker-input" [class.storepicker-input--error]="error" [class.storepicker-input--filled]="!!value()">
    <span class="storepicker-input__label">{{ placeholder ?? '' | translate }}</span>
    <input
      class="storepicker-input__field"
      [type]="type"
      [value]="value()"
      [disabled]="isDisabled()"
      [placeholder]="placeholder ?? '' | translate"
      (input)="onInput($event)"
      (keydown)="onKeydown($event)"
    />
  </label>`,
  styleUrls: ['./store-picker-input.scss'],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StorePickerFloatingInputComponent), multi: true }],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerFloatingInputComponent implements ControlValueAccessor {
  @Input() type = 'text';
  @Input() placeholder?: string;
  @Input({ transform: booleanAttribute }) error = false;
  /** The form's value, also when the form writes it from code. */
  readonly value = signal('');
  readonly isDisabled = signal(false);

  @Input({ transform: booleanAttribute })
  get disabled(): boolean {
    return this.isDisabled();
  }
  set disabled(disabled: boolean) {
    this.isDisabled.set(disabled);
  }
  private onChange: (value: string) => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  /** The field never reports a touch. */
  registerOnTouched(): void {
    // Nothing to register.
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  onInput(event: Event): void {
    this.value.set((event.target as HTMLInputElement).value);
    this.onChange(this.value());
  }

  onKeydown(event: KeyboardEvent): void {
    if (this.type === 'number' && NON_DIGIT_KEYS.includes(event.key)) {
      event.preventDefault();
    }
  }
}
