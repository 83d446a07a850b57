/*
 * Shows the picked picture and hands the user's choice back to the opener as the modal's dismiss
 * data. While it is open it holds a hardware-back override, which is taken when the view enters
 * and dropped on leave or destroy.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { MODAL_BACK_OVERRIDE_PRIORITY } from '../../../../ui/modals/info-modal/info-modal.component';

/**
 * The data passed to dismiss; closing by the back button gives the opener undefined instead, so it
 * should test for confirm rather than for not cancel.
 */
export type ScanManiaConfirmChoice = 'confirm' | 'cancel';

/** Asks to confirm the chosen picture; back closes it without data. */
@Component({
  selector: 'scan-mania-confirm-answer-modal',
  template: `
    <div class="scan-mania-confirm">
      <p class="scan-mania-confirm__title">{{ 'scan-mania.about-to-start.pick-answer.title' | translate }}</p>
      @if (image) {
        <img class="scan-mania-confirm__image" [src]="image" alt="Scan Mania Confirm Answer" />
      }
      <ion-button expand="block" class="scan-mania-confirm__ok" data-test="confirm-answer" (click)="close('confirm')">
        {{ 'scan-mania.about-to-start.pick-answer.confirm' | translate }}
      </ion-button>
      <ion-button expand="block" fill="clear" class="scan-mania-confirm__cancel" data-test="cancel-answer" (click)="close('cancel')">
        {{ 'scan-mania.about-to-start.pick-answer.cancel' | translate }}
      </ion-button>
    </div>
  `,
  styles: [
    `.scan-mania-confirm { padding: 24px 20px 16px; text-align: center; }
     .scan-mania-confirm__title { font-size: var(--font-size-large); font-weight: 700; color: var(--color-scan-mania-text); }
     .scan-mania-confirm__image { max-width: 60%; max-height: 200px; margin: 12px auto; display: block; }
     .scan-mania-confirm__ok { --background: var(--color-scan-mania); }
     .scan-mania-confirm__cancel { --color: var(--color-scan-mania); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaConfirmAnswerModal implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);

  /**
   * Set by the opener through componentProps; without it the template leaves the picture out and
   * still asks the question.
   */
  @Input() image?: string;
  private removeBackOverride?: () => void;

  ionViewWillEnter(): void {
    // Releases an override left from an earlier enter, since the field can hold only one remover.
    this.dropBackOverride();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(MODAL_BACK_OVERRIDE_PRIORITY, () => {
      // No argument, hence no data for the opener. The catch covers a modal that has already gone.
      void this.modalController.dismiss().catch(() => undefined);
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.dropBackOverride();
  }

  ngOnDestroy(): void {
    // Covers a destroy without a leave; after a normal leave this does nothing.
    this.dropBackOverride();
  }

  close(choice: ScanManiaConfirmChoice): void {
    void this.modalController.dismiss(choice).catch(() => undefined);
  }

  private dropBackOverride(): void {
    // The field is cleared before the call, so each remover runs at most once even when leave and
    // destroy both come here.
    const remove = this.removeBackOverride;
    this.removeBackOverride = undefined;
    remove?.();
  }
}
