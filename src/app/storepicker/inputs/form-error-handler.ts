import { signal } from '@angular/core';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

/** Turns a form's validation state into the translation key of each failing field's error line. */
export class FormErrorHandler {
  // A signal, so that a screen reading `errors` redraws when they change, also after a value written from code.
  private readonly state = signal<Record<string, string>>({});

  /** Control name to the key of its error line; no entry, no error. */
  get errors(): Record<string, string> {
    return this.state();
  }
  private readonly subscription: Subscription;

  constructor(
    private readonly form: FormGroup,
    private readonly translationPrefix: string,
  ) {
    this.subscription = form.valueChanges.subscribe(() => this.update());
  }

  /** Invalid and changed by the user or touched. */
  static hasError(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  hasError(control: AbstractControl): boolean {
    return FormErrorHandler.hasError(control);
  }

  /** Shows the error line of every invalid field at once. */
  invalidFormHasSubmit(): void {
    this.form.markAllAsTouched();
    this.update();
  }

  destroy(): void {
    this.subscription.unsubscribe();
  }

  private update(): void {
    if (this.form.valid) {
      this.state.set({});
      return;
    }
    const errors = { ...this.state() };
    for (const [name, control] of Object.entries(this.form.controls)) {
      const single = !(control instanceof FormGroup || control instanceof FormArray);
      if (single && FormErrorHandler.hasError(control)) {
        errors[name] = `${this.translationPrefix}.${name}.${control.hasError('required') ? 'required' : 'invalid'}`;
      } else {
        delete errors[name];
      }
    }
    this.state.set(errors);
  }
}
