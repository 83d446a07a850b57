import { Injectable, Injector, inject } from '@angular/core';

import { ApiEventTypes } from '../../core/events/api-event-types';
import type { ApiResponse } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';

/** Request name of the fetch and type of the answer event. */
export const JURIDICALITEMS = 'user/juridicalitems';
export const JURIDICAL_FORM = 'user/juridicalForm';
export const LANGUAGE_CHANGED = 'app/languageChanged';

/**
 * The legal company forms of the registration form (`JuridicalFormsService`), whose code loads on the first
 * request or answer for them; what it follows meanwhile is held and handed to it in order.
 */
@Injectable({ providedIn: 'root' })
export class JuridicalService {
  private readonly injector = inject(Injector);
  private readonly forms = new LazyStart(inject(EventBusService), {
    feature: 'Juridical forms',
    wakeOn: [JURIDICAL_FORM, ApiEventTypes.onResponse],
    alsoHeld: [LANGUAGE_CHANGED],
    takes: { [ApiEventTypes.onResponse]: (response) => (response as ApiResponse | undefined)?.name === JURIDICALITEMS },
    load: () =>
      loadChunk(() => import('./juridical-forms.service')).then((m) => () => this.injector.get(m.JuridicalFormsService).init()),
  });

  init(): void {
    this.forms.standBy();
  }

  /** Settles once the forms' code runs (tests, and whoever needs it now). */
  whenRunning(): Promise<void> {
    return this.forms.wake();
  }
}
