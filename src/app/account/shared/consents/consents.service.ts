import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, debounceTime, defer, distinctUntilChanged, map, merge, switchMap } from 'rxjs';

import { ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { UserService } from '../user/user.service';
import { APP_AGREEMENTS_SERVICE } from '../agreements/my-approval-event-keys';
import { ConsentsEventKeys as Keys, ConsentsRequestNames } from './consents-event-keys';
import type { Agreements } from './models/agreements.model';
import { InitOnce } from '../../../core/utils/init-once';
import { FoundationEvents } from '../../../core/events/foundation-events';
import { loadChunk } from '../../../core/startup/chunk-load';

/** Quiet time of the signed-in state before the pending agreements follow it. */
const SIGNED_IN_SETTLE_MS = 300;

/** Result of a closed modal, as the modal controller gives it. */
export interface ModalDismissal {
  data?: unknown;
  role?: string;
}

/**
 * The app-wide way to read and accept a person's agreements; keeps the pending agreements of the app's
 * own service for the signed-in person on `consents$` (null while signed out).
 */
@Injectable({ providedIn: 'root' })
export class ConsentsService {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);

  private readonly consents = new BehaviorSubject<Agreements | null>(null);
  readonly consents$: Observable<Agreements | null> = this.consents.asObservable();
  private readonly once = new InitOnce();

  /** Follows the signed-in state: fetches after it settles on signed in, empties on signed out. */
  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    merge(
      bus.registerHandler$(FoundationEvents.auth_is_authenticated_done).pipe(map((answer) => answer === true)),
      bus.registerHandler$(Keys.auth_logout).pipe(map(() => false)),
      bus.registerHandler$(Keys.auth_login_done).pipe(map(() => true)),
    )
      .pipe(debounceTime(SIGNED_IN_SETTLE_MS), distinctUntilChanged())
      .subscribe((signedIn) => (signedIn ? this.refreshConsents() : this.consents.next(null)));
    bus.throwEvent(Keys.auth_is_authenticated);
  }

  /** Fetches the app's pending agreements again; a failure keeps the value held. */
  refreshConsents(): void {
    this.fetchConsents$().subscribe({
      next: (answer) => this.consents.next(answer),
      error: () => undefined,
    });
  }

  /** One agreements answer (null without body) for `service`, or for the app's own service without one. */
  fetchConsents$(service?: string, pendingOnly = true): Observable<Agreements | null> {
    let url = '/v1/crm/persons/agreements?language=' + encodeURIComponent(this.appLanguageService.getAppLanguage());
    url += service
      ? '&service=' + encodeURIComponent(service)
      : '&service=' + APP_AGREEMENTS_SERVICE + '&verbose=false';
    if (pendingOnly) {
      url += '&state=PENDING';
    }
    return this.eventBusService
      .apiCall$({ name: ConsentsRequestNames.get + (service ?? ''), method: 'get', url, authNeeded: true })
      .pipe(map((response) => (response.body ? (response.body as Agreements) : null)));
  }

  /** Accepts the terms versions `termsIds`. */
  updateConsentTerms$(termsIds: string[]): Observable<ApiResponse> {
    return this.withActions((actions) => actions.updateAgreements$(this.eventBusService, this.userService, { TermsID: termsIds }));
  }

  /** Subscribes to or unsubscribes from the communication service `serviceId`. */
  updateConsentAgreement$(serviceId: string, subscribed: boolean): Observable<ApiResponse> {
    return this.withActions((actions) =>
      actions.updateAgreements$(this.eventBusService, this.userService, {
        Subscriptions: [{ ServiceID: serviceId, IsSubscribed: subscribed ? 1 : 0 }],
      }),
    );
  }

  /**
   * True when the person has pending terms for `service`. With `showModal`, pending terms also open the
   * consent-terms modal; its close result goes to `onDismiss` only.
   */
  hasUnapprovedConsentTerms$(
    service: string,
    showModal?: boolean,
    onShown?: () => void,
    onDismiss?: (result: ModalDismissal) => void,
  ): Observable<boolean> {
    return this.withActions((actions) =>
      actions.hasUnapprovedTerms$(this.fetchConsents$(service), this.modalController, showModal, onShown, onDismiss),
    );
  }

  /** The code of the updates and the terms check, loaded on first use; a failed load fails the call, the next one loads again. */
  private withActions<T>(work: (actions: typeof import('./consents-actions')) => Observable<T>): Observable<T> {
    return defer(() => loadChunk(() => import('./consents-actions'))).pipe(switchMap(work));
  }
}
