import type { ModalController } from '@ionic/angular';
import { Observable, from, map, switchMap, throwError } from 'rxjs';

import { ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { loadChunk } from '../../../core/startup/chunk-load';
import type { UserService } from '../user/user.service';
import type { ModalDismissal } from './consents.service';
import { CONSENTS_UPDATE_CHANNEL, ConsentsRequestNames } from './consents-event-keys';
import { Agreements, AgreementsUpdate } from './models/agreements.model';

/** The agreement updates and the terms check of `ConsentsService`, which no start needs. */

/** Sends `change` with its audit trail for the signed-in person; fails unsent without one. */
export function updateAgreements$(bus: EventBusService, userService: UserService, change: AgreementsUpdate): Observable<ApiResponse> {
  return userService.fetchBasicUserInfo$().pipe(
    switchMap((info) => {
      const userName = info?.userName;
      if (typeof userName !== 'string' || userName === '') {
        return throwError(() => new Error('No signed-in user to update the agreements of'));
      }
      const body: AgreementsUpdate = {
        ...change,
        AuditTrail: { LastUpdatedAt: new Date().toISOString(), LastUpdatedBy: userName, LastUpdatedVia: CONSENTS_UPDATE_CHANNEL },
      };
      return bus.apiCall$({
        name: ConsentsRequestNames.update,
        method: 'put',
        url: '/v1/crm/persons/agreements',
        body,
        authNeeded: true,
      });
    }),
  );
}

/** True when `answer$` holds pending terms; with `showModal`, pending terms also open the consent-terms modal. */
export function hasUnapprovedTerms$(
  answer$: Observable<Agreements | null>,
  modalController: ModalController,
  showModal?: boolean,
  onShown?: () => void,
  onDismiss?: (result: ModalDismissal) => void,
): Observable<boolean> {
  return answer$.pipe(
    switchMap((answer) => {
      const pending = Array.isArray(answer?.Terms) && answer.Terms.length > 0;
      if (!pending || !showModal) {
        return [pending];
      }
      return from(showTermsModal(modalController, answer!, onShown, onDismiss)).pipe(map(() => pending));
    }),
  );
}

async function showTermsModal(
  modalController: ModalController,
  consents: Agreements,
  onShown?: () => void,
  onDismiss?: (result: ModalDismissal) => void,
): Promise<void> {
  try {
    const { ConsentTermsModal } = await loadChunk(() => import('./consent-terms-modal/consent-terms-modal.module'));
    const modal = await modalController.create({
      component: ConsentTermsModal,
      componentProps: { consents },
      cssClass: 'q9-popup',
    });
    void modal.onDidDismiss().then((result) => onDismiss?.({ data: result.data, role: result.role }));
    await modal.present();
    onShown?.();
  } catch (error) {
    console.error('Consent-terms modal could not be shown', error);
  }
}
