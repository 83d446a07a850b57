import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { CampaignTermsIds } from '../../../shared/loyalty/campaign.model';
import { formatCampaignDate, withinWindow } from '../../common/dates/campaign-dates';
import { openQuizModal } from '../../common/info-modal/open-quiz-modal';
import { TrophiesService } from '../trophies/trophies.service';
import { QrCodeHuntTrophy, TrophyState, gridState } from '../trophies/trophy.model';
import { QrCodeHuntInfoModal } from './qr-code-hunt-info.modal';

/** The hunt's home: how it works, the scan button and the user's trophy collection. */
@Component({
  selector: 'app-hunt-progress',
  template: `
    <app-header titleTranslationKey="qr-code-hunt.title" titleFontSize="18" textColor="var(--color-purewhite)" iconsColor="var(--color-purewhite)" backgroundColor="var(--color-qr-code-hunt)"></app-header>
    <ion-content class="hunt-progress">
      <section class="hunt-progress__section">
        <h2 class="hunt-progress__heading">{{ 'qr-code-hunt.progress.how' | translate }}</h2>
        <p>{{ 'qr-code-hunt.progress.description' | translate }}</p>
        <ion-button expand="block" class="hunt-progress__scan" data-test="scan" (click)="toScannerPage()">{{ 'qr-code-hunt.progress.scanner-cta' | translate }}</ion-button>
      </section>
      <section class="hunt-progress__section">
        <h2 class="hunt-progress__heading">{{ 'qr-code-hunt.progress.collection' | translate }}</h2>
        <div class="hunt-progress__grid">
          @for (trophy of trophies$ | async; track $index) {
            <app-trophy-icon data-test="trophy" [iconSource]="trophy.icon" [trophyLabel]="trophy.label" [state]="stateOf(trophy)" (click)="openTrophy(trophy)"></app-trophy-icon>
          }
        </div>
        @if (fetched$ | async; as fetched) {
          <p class="hunt-progress__fetched" data-test="fetched">{{ 'qr-code-hunt.progress.data-fetched' | translate }} {{ format(fetched) }}</p>
        }
      </section>
      <div class="hunt-progress__note" [innerHTML]="'qr-code-hunt.progress.note' | translate | safeHTML"></div>
    </ion-content>
  `,
  styles: [
    `.hunt-progress { --padding-start: 16px; --padding-end: 16px; --padding-top: 16px; }
     .hunt-progress__heading { color: var(--color-qr-code-hunt); font-size: var(--font-size-large); font-weight: 700; }
     .hunt-progress__scan { --background: var(--color-qr-code-hunt); margin: 16px 0; }
     .hunt-progress__grid { display: flex; flex-wrap: wrap; gap: 16px; justify-content: space-around; }
     .hunt-progress__fetched { color: var(--q9-gray-596); font-size: var(--font-size-13); margin-top: 16px; }
     .hunt-progress__note { font-size: var(--font-size-13); margin: 24px 0; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntProgressPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly allActionsService = inject(AllActionsService);
  private readonly modalController = inject(ModalController);
  private readonly trophiesService = inject(TrophiesService);

  readonly trophies$ = this.trophiesService.trophies$;
  readonly fetched$ = this.trophiesService.dateHuntDataFetched$;

  constructor() {
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'qrcodehunt_view_progress');
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'QrCodeHuntProgress');
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, false);
  }

  ionViewWillLeave(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, true);
  }

  stateOf(trophy: QrCodeHuntTrophy): TrophyState {
    return gridState(trophy);
  }

  format(date: Date): string {
    return formatCampaignDate(date, 'dd/MM/yyyy - HH:mm');
  }

  /** The scanner inside the participation window (both ends included), else the too-late popup. */
  async toScannerPage(): Promise<void> {
    const campaign = await firstValueFrom(this.allActionsService.getCampaignByTermsId$(CampaignTermsIds.qrCodeHunt));
    if (campaign && withinWindow(Date.now(), campaign.startDate, campaign.endDate)) {
      this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: 'qr-code-hunt/scanner' });
      return;
    }
    await openQuizModal(this.modalController, QrCodeHuntInfoModal, {
      titleTranslationKey: 'qr-code-hunt.progress.error-too-late-modal.title',
      textTranslationKey: 'qr-code-hunt.progress.error-too-late-modal.text',
      buttonTranslationKey: 'general.close',
    });
  }

  openTrophy(trophy: QrCodeHuntTrophy): void {
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: 'qr-code-hunt/history', params: { trophy } });
  }
}
