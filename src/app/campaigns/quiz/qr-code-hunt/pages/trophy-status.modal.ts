import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { formatCampaignDate } from '../../common/dates/campaign-dates';
import { QrCodeHuntParticipation } from '../trophies/trophy.model';

export type TrophyStatusView = 'pending' | 'win' | 'loss';

/** One participation of a trophy: waiting for its draw, won or lost. */
@Component({
  selector: 'trophy-status-modal',
  template: `
    <div class="trophy-status" [attr.data-view]="view">
      <app-trophy-icon [iconSource]="trophyIcon" [state]="view === 'pending' ? 'active' : view === 'win' ? 'win' : 'default'"></app-trophy-icon>
      <p class="trophy-status__label">{{ trophyLabel }}</p>
      @switch (view) {
        @case ('pending') {
          <h2 class="trophy-status__title" data-test="title">{{ 'qr-code-hunt.history.modal-awaiting-draw.title' | translate }}</h2>
          <p>{{ 'qr-code-hunt.history.modal-awaiting-draw.text' | translate }}</p>
          @if (trophyStatus?.participationDate) {
            <h3 class="trophy-status__heading">{{ 'qr-code-hunt.history.participation-date' | translate }}</h3>
            <p data-test="participation-date">{{ format(trophyStatus?.participationDate, 'dd/MM/yyyy - HH:mm') }}</p>
          }
          @if (trophyStatus?.drawDate) {
            <h3 class="trophy-status__heading">{{ 'qr-code-hunt.history.next-draw' | translate }}</h3>
            <p data-test="draw-date">{{ format(trophyStatus?.drawDate, 'dd/MM/yyyy') }}</p>
          }
        }
        @default {
          <h2 class="trophy-status__title" data-test="title">{{ (view === 'win' ? 'qr-code-hunt.history.modal-win.title' : 'qr-code-hunt.history.modal-lost.title') | translate }}</h2>
          @if (view === 'win') {
            <p>{{ 'qr-code-hunt.history.modal-win.text' | translate }}</p>
          }
          @if (trophyStatus?.drawDate) {
            <h3 class="trophy-status__heading">{{ 'qr-code-hunt.history.draw-was-done' | translate }}</h3>
            <p data-test="draw-date">{{ format(trophyStatus?.drawDate, 'dd/MM/yyyy') }}</p>
          }
          @if (trophyStatus?.participationDate) {
            <h3 class="trophy-status__heading">{{ 'qr-code-hunt.history.participation-date' | translate }}</h3>
            <p data-test="participation-date">{{ format(trophyStatus?.participationDate, 'dd/MM/yyyy - HH:mm') }}</p>
          }
        }
      }
      <ion-button expand="block" class="trophy-status__close" (click)="close()">{{ 'general.close' | translate }}</ion-button>
    </div>
  `,
  styles: [
    `.trophy-status { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 24px; background: var(--q9-white); }
     .trophy-status__title, .trophy-status__heading { color: var(--color-qr-code-hunt); }
     .trophy-status__title { font-size: var(--font-size-20); font-weight: 700; }
     .trophy-status__heading { font-size: var(--font-size-15); font-weight: 700; margin: 12px 0 0; }
     .trophy-status__close { --background: var(--color-qr-code-hunt); width: 100%; margin-top: 16px; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TrophyStatusModal {
  private readonly modalController = inject(ModalController);
  private readonly eventBusService = inject(EventBusService);

  @Input() trophyStatus?: QrCodeHuntParticipation;
  @Input() waitingDraw = false;
  @Input() trophyLabel?: string;
  @Input() trophyIcon?: string;

  get view(): TrophyStatusView {
    return this.waitingDraw ? 'pending' : this.trophyStatus?.won === true ? 'win' : 'loss';
  }

  ionViewDidEnter(): void {
    if (!this.trophyStatus) {
      return;
    }
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, {
      name: 'qrcodehunt_view_history_detail',
      status: this.view,
      participation_date: formatCampaignDate(this.trophyStatus.participationDate, 'yyyy/MM/dd - HH:mm'),
    });
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'QrCodeHuntHistoryDetail');
  }

  format(date: Date | null | undefined, pattern: string): string {
    return formatCampaignDate(date, pattern);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
