import { ChangeDetectionStrategy, Component, Directive, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../../../core/navigation/navigation.service';

/** Above every page's own back handling. */
export const REWARD_MODAL_BACK_PRIORITY = 9999;

/** A reward modal: the hardware back button closes it, and only it, while it shows. */
@Directive()
abstract class RewardModalBase {
  protected readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private removeBackOverride?: () => void;

  ionViewWillEnter(): void {
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(REWARD_MODAL_BACK_PRIORITY, () => {
      this.close();
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}

@Component({
  selector: 'ope-timbre-reward-not-reached-modal',
  template: `
    <div class="timbre-modal" data-test="timbre-reward-not-reached">
      @if (stickersToGo > 1) {
        <p class="timbre-modal__text" [innerHTML]="'timbre.progress.reward-not-reached' | translate: { stickersToGo, reward } | safeHTML"></p>
      } @else if (stickersToGo === 1) {
        <p class="timbre-modal__text" [innerHTML]="'timbre.progress.reward-not-reached-one' | translate: { stickersToGo, reward } | safeHTML"></p>
      }
      <button type="button" class="timbre-button" (click)="close()">{{ 'general.close' | translate }}</button>
    </div>
  `,
  styleUrls: ['./timbre-modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeTimbreRewardNotReachedModal extends RewardModalBase {
  @Input() stickersToGo = 0;
  @Input() reward = '';
}

@Component({
  selector: 'ope-timbre-reward-reached-modal',
  template: `
    <div class="timbre-modal" data-test="timbre-reward-reached">
      <p class="timbre-modal__text" [innerHTML]="'timbre.progress.reward-reached' | translate: { reward } | safeHTML"></p>
      <button type="button" class="timbre-button" (click)="close()">{{ 'general.close' | translate }}</button>
    </div>
  `,
  styleUrls: ['./timbre-modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeTimbreRewardReachedModal extends RewardModalBase {
  @Input() reward = '';
}

@Component({
  selector: 'ope-timbre-info-modal',
  template: `
    <div class="timbre-modal timbre-modal--info" data-test="timbre-info">
      <h2 class="timbre-modal__title">{{ 'timbre.help.title' | translate }}</h2>
      <ol class="timbre-modal__list">
        @for (key of bullets; track key) {
          <li [innerHTML]="key | translate | safeHTML"></li>
        }
      </ol>
      <p class="timbre-modal__text" [innerHTML]="'timbre.help.terms-and-conditions' | translate | safeHTML"></p>
      <button type="button" class="timbre-button" (click)="close()">{{ 'general.close' | translate }}</button>
    </div>
  `,
  styleUrls: ['./timbre-modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeTimbreInfoModal {
  private readonly modalController = inject(ModalController);
  readonly bullets = [1, 2, 3, 4, 5].map((n) => `timbre.help.bullet-${n}`);

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
