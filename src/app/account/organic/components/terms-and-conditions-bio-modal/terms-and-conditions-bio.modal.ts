import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BioModalResult } from '../../bio-fidelity-constants';

/**
 * The programme's terms: accept or refuse. The message goes through `safeHTML`, which turns the link's inline
 * handler into its address before any parsing (the page's policy refuses handlers) and opens it in the system browser.
 */
@Component({
  selector: 'terms-and-conditions-bio-modal',
  templateUrl: './terms-and-conditions-bio.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../bio-modal.scss'],
  standalone: false,
})
export class TermsAndConditionsBioModal {
  private readonly modalController = inject(ModalController);

  /** The terms page the message's link opens. */
  @Input() termsUrl = '';

  close(accept: boolean): void {
    const result: BioModalResult = { accept };
    void this.modalController.dismiss(result).catch(() => undefined);
  }
}
