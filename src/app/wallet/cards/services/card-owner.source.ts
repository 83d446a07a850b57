import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map, merge, take } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { VetraCardEventKeys } from '../../vetra-card-event-keys';
import { AccountCard } from '../models/vetra-card.model';

const LOGIN_DONE = 'authentication/loginDone';
const INVOICE_CARD_TYPE = 'myinvoice';

/** The signed-in person as the card cache needs it. */
export interface CardOwner {
  personUid?: number;
  vetracards: AccountCard[];
}

/** The parts of the identity provider's account record that name the person and the cards. */
interface AccountRecord {
  data?: {
    tavrino?: { personuid?: unknown };
    loyalty?: { card?: AccountCard[] };
    registration?: { myinvoice?: { cardnumber?: string } };
  };
}

/**
 * Signed-in state and account cards for the card cache, read from the sign-in feature's bus events:
 * answers of "authentication/isAuthenticated" and "authentication/loginDone" (true), "authentication/logout" (false),
 * and the account record of "authentication/getAccountInfo".
 */
@Injectable({ providedIn: 'root' })
export class CardOwnerSource {
  private readonly eventBusService = inject(EventBusService);

  /** Distinct signed-in states; the first is the answer to the start-up question. */
  signedIn$(): Observable<boolean> {
    const bus = this.eventBusService;
    return merge(
      bus.registerHandler$<boolean>(VetraCardEventKeys.auth_is_authenticated_done, VetraCardEventKeys.auth_is_authenticated),
      bus.registerHandler$(LOGIN_DONE).pipe(map(() => true)),
      bus.registerHandler$(VetraCardEventKeys.auth_logout).pipe(map(() => false)),
    ).pipe(
      map((state) => state === true),
      distinctUntilChanged(),
    );
  }

  /** The account's person and cards, or null when the provider answers nothing. */
  fetchOwner$(): Observable<CardOwner | null> {
    return this.eventBusService
      .registerHandler$<AccountRecord | null>(
        VetraCardEventKeys.auth_get_account_info_done,
        VetraCardEventKeys.auth_get_account_info,
      )
      .pipe(
        take(1),
        map((record) => (record ? ownerOf(record) : null)),
      );
  }
}

function ownerOf(record: AccountRecord): CardOwner {
  const personUid = Number(record.data?.tavrino?.personuid);
  const cards = [...(record.data?.loyalty?.card ?? [])];
  const invoiceNumber = record.data?.registration?.myinvoice?.cardnumber;
  if (invoiceNumber) {
    cards.push({ cardNumber: invoiceNumber, cardType: INVOICE_CARD_TYPE });
  }
  return { personUid: Number.isFinite(personUid) ? personUid : undefined, vetracards: cards };
}
