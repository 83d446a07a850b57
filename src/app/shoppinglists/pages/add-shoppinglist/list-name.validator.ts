import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A list name must keep at least one character once its outer white space is removed. */
@Injectable()
export class ListNameValidator {
  validateUsernameFormat(control: AbstractControl): ValidationErrors | null {
    return String(control.value ?? '').trim().length ? null : { invalidName: true };
  }
}
