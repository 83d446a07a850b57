import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { catchError, firstValueFrom, map, of, take } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { CampaignTermsIds } from '../../../shared/loyalty/campaign.model';
import { openQuizModal } from '../../common/info-modal/open-quiz-modal';
import { ScanManiaInfoModal } from './scan-mania-info.modal';
import { ScanManiaRewardModal } from './scan-mania-reward.modal';

/** Strictly after the end, or no readable end, or no campaign: over. */
export function scanManiaOver(endDate: Date | undefined, now: number): boolean {
  const end = endDate?.getTime();
  return end === undefined || Number.isNaN(end) || now > end;
}

/** Scan mania's home: scan a code, see the participations, discover the prizes. */
@Component({
  selector: 'app-start',
  template: `
    <app-header titleTranslationKey="scan-mania.title" titleFontSize="18" textColor="var(--color-purewhite)" iconsColor="var(--color-purewhite)" backgroundColor="var(--color-scan-mania)"></app-header>
    <ion-content class="scan-mania-start">
      <h1 class="scan-mania-start__title" [innerHTML]="'scan-mania.start.title' | translate"></h1>
      <img class="scan-mania-start__gold" src="assets/images/scan-mania/gold_bar.png" alt="" />
    </ion-content>
    <ion-footer class="scan-mania-start__footer">
      <ion-button expand="block" shape="round" class="scan-mania-start__scan" data-test="scan" (click)="next('scan-mania/scanner')">{{ 'scan-mania.start.scan-code' | translate }}</ion-button>
      <ion-button expand="block" shape="round" class="scan-mania-start__bordered" data-test="history" (click)="next('scan-mania/history')">{{ 'scan-mania.start.participations' | translate }}</ion-button>
      <ion-button expand="block" shape="round" class="scan-mania-start__bordered" data-test="gains" (click)="showRewardPopup()">{{ 'scan-mania.start.gains' | translate }}</ion-button>
    </ion-footer>
  `,
  styles: [
    `.scan-mania-start { --background: var(--color-scan-mania); --padding-start: 16px; --padding-end: 16px; text-align: center; }
     .scan-mania-start__title { color: var(--q9-white); text-transform: uppercase; font-weight: 800; font-size: var(--font-size-32); margin-top: 32px; }
     .scan-mania-start__gold { max-width: 70%; margin-top: 16px; }
     .scan-mania-start__footer { background: var(--color-scan-mania); padding: 8px 16px calc(16px + var(--ion-safe-area-bottom, 0px)); display: flex; flex-direction: column; gap: 4px; }
     .scan-mania-start__scan { --background: var(--q9-white); --color: var(--q9-black); }
     .scan-mania-start__bordered { --background: var(--color-scan-mania); --color: var(--q9-white); --border-color: var(--q9-white); --border-width: 1px; --border-style: solid; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaStartPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly allActionsService = inject(AllActionsService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly modalController = inject(ModalController);

  constructor() {
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_view_main');
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'ScanmaniaMain');
  }

  /** The scanner only before the end; history also after it; both ask for a login first. */
  async next(key: string): Promise<void> {
    const [over, signedIn] = await Promise.all([
      firstValueFrom(
        this.allActionsService.getCampaignByTermsId$(CampaignTermsIds.scanMania).pipe(
          take(1),
          map((campaign) => scanManiaOver(campaign?.endDate, Date.now())),
          catchError(() => of(true)),
        ),
      ),
      firstValueFrom(this.authenticationService.isAuthenticated$.pipe(take(1))),
    ]);
    if (over && key !== 'scan-mania/history') {
      await this.showTooLatePopup();
    } else {
      this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: signedIn ? key : 'authenticate' });
    }
  }

  async showRewardPopup(): Promise<void> {
    const modal = await this.modalController.create({ component: ScanManiaRewardModal, cssClass: 'q9-popup' });
    await modal.present();
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_view_prizes');
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'ScanmaniaPrizes');
  }

  async showTooLatePopup(): Promise<void> {
    await openQuizModal(this.modalController, ScanManiaInfoModal, {
      titleTranslationKey: 'scan-mania.start.too-late-modal.title',
      textTranslationKey: 'scan-mania.start.too-late-modal.text',
      buttonTranslationKey: 'general.close',
    });
  }
}
