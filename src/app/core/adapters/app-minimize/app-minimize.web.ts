import { Injectable } from '@angular/core';

import { AppMinimizeAdapter } from './app-minimize.adapter';

/** Browser: nothing to minimise. */
@Injectable()
export class AppMinimizeWeb extends AppMinimizeAdapter {
  async minimize(): Promise<void> {}
}
