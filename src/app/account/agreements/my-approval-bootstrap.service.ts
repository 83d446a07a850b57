import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';
import { MyApprovalEventKeys as Keys } from '../shared/agreements/my-approval-event-keys';
import { MY_APPROVAL_CHECKS } from './my-approval-checks';
import { MyApprovalNavListener } from './my-approval-nav.listener';

/** The requests and settings the bridge answers: the first one loads it. */
const REQUESTS: readonly string[] = [
  Keys.my_approval_get_persons_agreements,
  Keys.my_approval_get_persons_agreement_pending_count,
  Keys.my_approval_put_persons_agreements,
  Keys.my_approval_get_agreements_consents,
  Keys.my_approval_get_agreements_terms,
  Keys.my_approval_get_agreements_terms_code,
  Keys.my_approval_put_unauthenticated_agreements,
  Keys.my_approval_settings,
  Keys.my_approval_get_settings_language,
];

/**
 * Starts the agreements bridge once: the navigation listener at once; the request handlers and the settings
 * load on the first request, which is held with those after it and handed to them in order. A request the
 * bridge refuses (no body) is refused to its thrower at once, as before.
 */
@Injectable({ providedIn: 'root' })
export class MyApprovalBootstrapService {
  private readonly navListener = inject(MyApprovalNavListener);
  private readonly injector = inject(Injector);
  private readonly services = new LazyStart(inject(EventBusService), {
    feature: 'Agreements',
    wakeOn: REQUESTS,
    checks: MY_APPROVAL_CHECKS,
    load: () => loadChunk(() => import('./start-my-approval')).then((m) => () => m.startMyApprovalServices(this.injector)),
  });

  startInitialization(): void {
    this.navListener.init();
    this.services.standBy();
  }
}
