import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BackClosesPopup } from './scan-mania-back-closes';

/** The weekly prizes. */
@Component({
  selector: 'scan-mania-reward-modal',
  template: `
    <div class="scan-mania-popup">
      <h2 class="scan-mania-popup__title">{{ 'scan-mania.reward-popup.title' | translate }}</h2>
      <ul class="scan-mania-popup__list">
        <li>{{ 'scan-mania.reward-popup.list-1' | translate }}</li>
        <li>{{ 'scan-mania.reward-popup.list-2' | translate }}</li>
        <li>{{ 'scan-mania.reward-popup.list-3' | translate }}</li>
      </ul>
      <ion-button expand="block" class="scan-mania-popup__close" (click)="close()">{{ 'general.close' | translate }}</ion-button>
    </div>
  `,
  styles: [
    `.scan-mania-popup { padding: 24px; background: var(--q9-white); }
     .scan-mania-popup__title { color: var(--color-scan-mania); font-weight: 800; text-align: center; }
     .scan-mania-popup__list { text-align: start; }
     .scan-mania-popup__close { --background: var(--color-scan-mania); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaRewardModal extends BackClosesPopup {}
