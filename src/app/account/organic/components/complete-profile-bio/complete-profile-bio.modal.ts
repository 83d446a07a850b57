import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BioModalResult } from '../../bio-fidelity-constants';

/** Asks an unfinished registration to complete the profile before joining. */
@Component({
  selector: 'complete-profile-bio',
  templateUrl: './complete-profile-bio.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../bio-modal.scss'],
  standalone: false,
})
export class CompleteProfileBioModal {
  private readonly modalController = inject(ModalController);

  close(accept: boolean): void {
    const result: BioModalResult = { accept };
    void this.modalController.dismiss(result).catch(() => undefined);
  }
}
