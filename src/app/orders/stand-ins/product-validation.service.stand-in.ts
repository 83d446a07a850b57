import { Injectable } from '@angular/core';

/** Stand-in until the service is built: its start-up step registers nothing. */
@Injectable({ providedIn: 'root' })
export class ProductValidationService {
  init(): void {
    // Nothing to start yet.
  }
}
