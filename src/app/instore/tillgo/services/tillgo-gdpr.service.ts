import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { TillgoEventKeys as Keys } from '../tillgo-event-keys';
import { TillgoConfig } from '../tillgo-constants';

interface PendingCountAnswer {
  hasConsents?: boolean;
  error?: unknown;
}

interface AgreementsAnswer {
  error?: unknown;
  body?: { terms?: { id?: unknown }[]; authorizations?: { id?: unknown; accepted?: unknown; isPrevious?: boolean }[] };
}

/** Asks whether self-scan terms are pending and accepts them for the user. */
@Injectable({ providedIn: 'root' })
export class TillgoGdprService {
  private readonly eventBusService = inject(EventBusService);
  private nothingPending = false;

  /** True when self-scan agreements are pending; rejects when the check fails. */
  checkGdpr(): Promise<boolean> {
    if (this.nothingPending) {
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve, reject) => {
      const onAnswer = (_domain: string, answer?: PendingCountAnswer) => {
        this.eventBusService.unregisterHandlerByFunction(onAnswer);
        if (!answer || answer.error) {
          reject(answer);
          return;
        }
        const hasConsents = answer.hasConsents === true;
        if (!hasConsents) {
          this.nothingPending = true;
        }
        resolve(hasConsents);
      };
      this.eventBusService.registerHandler(Keys.my_approval_get_persons_agreement_pending_count_done, onAnswer);
      this.eventBusService.throwEvent(Keys.my_approval_get_persons_agreement_pending_count, { service: TillgoConfig.gdprService });
    });
  }

  /** Accepts the pending self-scan agreements; fails silently. */
  approveTermsAndConditions(): void {
    const onAgreements = (_domain: string, answer?: AgreementsAnswer) => {
      this.eventBusService.unregisterHandlerByFunction(onAgreements);
      const body = answer?.body;
      if (!answer || answer.error || !body || (!body.terms && !body.authorizations)) {
        return;
      }
      const onUser = (_d: string, info?: { userName?: unknown } | null) => {
        this.eventBusService.unregisterHandlerByFunction(onUser);
        if (!info?.userName) {
          return;
        }
        const update: Record<string, unknown> = {};
        if (body.terms) {
          update['TermsID'] = body.terms.map((term) => String(term.id));
        }
        if (body.authorizations) {
          update['Consent'] = body.authorizations
            .filter((authorization) => authorization.isPrevious === false)
            .map((authorization) => ({ ID: String(authorization.id), Response: authorization.accepted }));
        }
        update['AuditTrail'] = { LastUpdatedBy: info.userName };
        this.eventBusService.throwEvent(Keys.my_approval_put_persons_agreements, { body: update, type: 'MyApproval' });
      };
      this.eventBusService.registerHandler(Keys.auth_user_basicinfo_done, onUser);
      this.eventBusService.throwEvent(Keys.auth_user_basicinfo);
    };
    this.eventBusService.registerHandler(Keys.my_approval_get_persons_agreements_done, onAgreements);
    this.eventBusService.throwEvent(Keys.my_approval_get_persons_agreements, {
      state: 'PENDING',
      verbose: true,
      service: TillgoConfig.gdprService,
    });
  }

  clear(): void {
    this.nothingPending = false;
  }
}
