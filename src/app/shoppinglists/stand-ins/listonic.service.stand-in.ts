import { Injectable } from '@angular/core';

/** Stand-in until the list provider's search is built: nothing to start. */
@Injectable()
export class ListonicService {
  init(): void {}
}
