import { Injectable } from '@angular/core';

/*
 * Stand-ins of the dashboard services that later features bring, each keeping its place in the start-up
 * order: nothing to start yet.
 */

/** Stand-in of the one-consent reminder's state. */
@Injectable({ providedIn: 'root' })
export class OneconsentBannerService {
  init(): void {}
}
