import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { escapeHtml, formatCampaignDate } from '../../common/dates/campaign-dates';
import { ScanManiaParticipation, isValidDrawDate } from '../history/scan-mania-participation.model';
import { BackClosesPopup } from './scan-mania-back-closes';

const BADGES = { pending: 'assets/images/scan-mania/status-question-black.svg', win: 'assets/images/scan-mania/status-win.svg', loss: 'assets/images/scan-mania/status-lost.svg' };

/** One participation: its outcome, dates and code. */
@Component({
  selector: 'scan-mania-participation-status-modal',
  template: `
    <div class="participation-status" [attr.data-state]="participation?.stateAsTrackingLabel">
      <div class="participation-status__badge"><img [src]="badge" alt="" /></div>
      @switch (participation?.state) {
        @case (true) {
          <h2 class="participation-status__title" data-test="title" [innerHTML]="'scan-mania.history.detail.title.win' | translate: { price: prizeLabel }"></h2>
          <p>{{ 'scan-mania.history.detail.description.win' | translate }}</p>
        }
        @case (false) {
          <h2 class="participation-status__title" data-test="title">{{ 'scan-mania.history.detail.title.lost' | translate }}</h2>
          <p>{{ 'scan-mania.history.detail.description.lost' | translate }}</p>
        }
        @default {
          <h2 class="participation-status__title" data-test="title">{{ 'scan-mania.history.detail.title.pending' | translate }}</h2>
          <p>{{ 'scan-mania.history.detail.description.pending' | translate }}</p>
        }
      }
      <dl class="participation-status__pairs">
        <dt>{{ 'scan-mania.history.detail.participated-on' | translate }}</dt>
        <dd>{{ format(participation?.participationDate, 'dd/MM/yyyy - HH:mm') }}</dd>
        @if (isValidDrawDate(participation?.drawDate)) {
          <dt data-test="draw-label">{{ (participation?.state === null ? 'scan-mania.history.detail.winners.will-be-selected-on' : 'scan-mania.history.detail.winners.selected-on') | translate }}</dt>
          <dd>{{ format(participation?.drawDate, 'dd/MM/yyyy') }}</dd>
        }
        <dt>{{ 'scan-mania.history.detail.unique-code' | translate }}</dt>
        <dd>{{ participation?.code }}</dd>
      </dl>
      <ion-button expand="block" class="participation-status__close" (click)="close()">{{ 'general.close' | translate }}</ion-button>
    </div>
  `,
  styles: [
    `.participation-status { position: relative; padding: 56px 24px 24px; background: var(--q9-white); text-align: center; }
     .participation-status__badge { position: absolute; top: 8px; left: 50%; transform: translateX(-50%); width: 48px; height: 48px; }
     .participation-status__title { font-weight: 800; white-space: pre-line; }
     .participation-status__pairs dt { font-weight: 700; margin-top: 8px; }
     .participation-status__pairs dd { margin: 0; }
     .participation-status__close { --background: var(--color-scan-mania); margin-top: 16px; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaParticipationStatusModal extends BackClosesPopup {
  @Input() participation?: ScanManiaParticipation;

  readonly isValidDrawDate = isValidDrawDate;

  get badge(): string {
    return BADGES[this.participation?.stateAsTrackingLabel ?? 'pending'];
  }

  /** The server's label, escaped before it fills a text shown as markup. */
  get prizeLabel(): string {
    return escapeHtml(this.participation?.prize?.label ?? '');
  }

  format(date: Date | undefined, pattern: string): string {
    return formatCampaignDate(date, pattern);
  }
}
