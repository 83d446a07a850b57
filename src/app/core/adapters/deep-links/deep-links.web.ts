import { NEVER } from 'rxjs';

import type { DeepLinksAdapter } from './deep-links.adapter';

/** A browser hands the app no links. */
export class DeepLinksWeb implements DeepLinksAdapter {
  readonly links$ = NEVER;
}
