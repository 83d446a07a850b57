import { Injectable, inject } from '@angular/core';

import { ApiEventTypes } from '../../../core/events/api-event-types';
import { ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { ModalPushRequest } from '../../../core/navigation/navigation.model';
import { VetraCardEventKeys } from '../../shared/vetra-card-event-keys';
import { CardCheckResult } from '../../shared/cards/models/vetra-card.model';
import { VetraCardValidator } from '../../shared/cards/vetra-card.validator';
import { VetraCardCacheService } from '../../shared/cards/services/vetra-card-cache.service';
import { InitOnce } from '../../../core/utils/init-once';
import { loadChunk } from '../../../core/startup/chunk-load';

const CARD_CHECK_URL = '/v1/account/cards';

/** The card module's bus requests for other features: card check, help popup, registration of a number. */
@Injectable({ providedIn: 'root' })
export class VetraCardListenersService {
  private readonly eventBusService = inject(EventBusService);
  private readonly vetraCardCacheService = inject(VetraCardCacheService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    const keys = VetraCardEventKeys;
    bus.registerHandler(keys.vkc_check_existence, (_d, number?: unknown) => {
      bus.throwEvent(ApiEventTypes.request, {
        name: keys.vkc_user_cards,
        method: 'get',
        url: CARD_CHECK_URL + '?vetracard=' + encodeURIComponent(String(number ?? '')),
      });
    });
    // Standing: every card check answer goes back out as "vkc/userCards": valid only on 200, with its company.
    bus.registerHandler(ApiEventTypes.onResponse, (_d, answer?: ApiResponse) => {
      if (answer?.name !== keys.vkc_user_cards) {
        return;
      }
      const body: unknown = answer.body;
      const result: CardCheckResult = { valid: answer.code === 200 };
      if (typeof body === 'object' && body !== null) {
        result.company = (body as { company?: unknown }).company;
      }
      bus.throwEvent(keys.vkc_user_cards, result);
    });
    bus.registerHandler(keys.vkc_show_card_info, () => void this.showCardInfo());
    bus.registerHandler(keys.vkc_add_card, (_d, number?: unknown) => this.onAddCard(number));
  }

  /** The popup loads with its first use. */
  private async showCardInfo(): Promise<void> {
    const { CardInfoModal } = await loadChunk(() => import('../components/card-info-modal/card-info-modal.module'));
    const push: ModalPushRequest = { modal: CardInfoModal, options: { cssClass: 'q9-popup' } };
    this.eventBusService.throwEvent(EVENT_TYPE.app_modal_push, push);
  }

  private onAddCard(number: unknown): void {
    if (typeof number !== 'string' || number === '') {
      console.log('vkc/addCard parameter is not a string! ', number);
      return;
    }
    if (VetraCardValidator.isValidVetracard(number)) {
      this.vetraCardCacheService.addCardToUser(number);
    } else {
      this.eventBusService.throwEvent(VetraCardEventKeys.vkc_add_card_done, { success: false });
    }
  }
}
