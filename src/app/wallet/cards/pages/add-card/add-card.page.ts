import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { ModalPushRequest } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { KeyboardOverlapService } from '../../../../ui/device/keyboard-overlap.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { VetraCardEventKeys } from '../../../shared/vetra-card-event-keys';
import { isWellFormedCardNumber } from '../../../shared/cards/card-number-input';
import { AddCardParams, VetraCard } from '../../../shared/cards/models/vetra-card.model';
import { VetraCardCacheService } from '../../../shared/cards/services/vetra-card-cache.service';
import { ADD_CARD_SCREEN_NAME } from '../../../shared/cards/vetra-card-constants';
import { VetraCardValidator } from '../../../shared/cards/vetra-card.validator';
import { CardInfoModal } from './card-info-modal/card-info-modal';

const ERROR_TITLE = 'general.error.generalErrorTitle';

/** Names a typed or scanned card number and stores it as an unverified card of the current person. */
@Component({
  selector: 'add-card',
  templateUrl: './add-card.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./add-card.page.scss'],
  standalone: false,
})
export class AddCardPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly vetraCardCacheService = inject(VetraCardCacheService);

  readonly form = new FormGroup({
    nr: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly manual = signal(true);
  readonly subtitle = signal('wallet.add-card.manual');
  private vetraCards: VetraCard[] = [];
  private saving?: Subscription;

  ionViewWillEnter(): void {
    this.keyboardOverlapService.unload();
    this.eventBusService.throwEvent(VetraCardEventKeys.analytics_track_view, ADD_CARD_SCREEN_NAME);
    const params = this.navigationService.getNavParams() as Partial<AddCardParams>;
    this.vetraCards = Array.isArray(params.vetraCards) ? params.vetraCards : [];
    this.manual.set(params.manual !== false);
    if (this.manual()) {
      this.subtitle.set('wallet.add-card.manual');
    } else {
      this.subtitle.set('wallet.add-card.check-nr');
      this.form.controls.nr.setValue(params.cardnr ?? '');
    }
  }

  ionViewWillLeave(): void {
    this.keyboardOverlapService.init();
  }

  close(): void {
    this.eventBusService.throwEvent(VetraCardEventKeys.app_nav_pop);
  }

  showHelp(): void {
    const push: ModalPushRequest = { modal: CardInfoModal, options: { cssClass: 'q9-popup q9-popup--fullscreen' } };
    this.eventBusService.throwEvent(EVENT_TYPE.app_modal_push, push);
  }

  submit(): void {
    if (this.form.invalid || this.saving) {
      return;
    }
    const { nr, name } = this.form.getRawValue();
    if (this.manual()) {
      if (!isWellFormedCardNumber(nr) || VetraCardValidator.getValidityType(nr) === 'invalid') {
        this.messageBarService.show(ERROR_TITLE, 'vetracard.addCard.invalid-nr');
        return;
      }
      if (this.vetraCards.some((card) => card.number === nr)) {
        this.messageBarService.show(ERROR_TITLE, 'vetracard.addCard.duplicate');
        return;
      }
    }
    if (this.messageBarService.isConnected() === false) {
      this.messageBarService.showNoInternetConnection();
      return;
    }
    const card: VetraCard = {
      number: nr,
      name,
      isEmployee: VetraCardValidator.isValidVetracardOfEmployee(nr),
      isInvoiceCard: VetraCardValidator.isValidInvoiceCard(nr),
      isVisaCard: VetraCardValidator.isValidVisaCard(nr),
      verified: false,
    };
    this.saving = this.vetraCardCacheService.addCardsToCache$(true, card).subscribe(() => {
      this.saving = undefined;
      this.eventBusService.throwEvent(VetraCardEventKeys.app_nav_pop);
    });
  }
}
