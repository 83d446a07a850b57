import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { BioModalResult } from '../../bio-fidelity-constants';

/**
 * The programme's terms: accept or refuse. The message's link is handled here (the sanitised markup keeps no
 * handler of its own) and opens the terms page in the system browser.
 */
@Component({
  selector: 'terms-and-conditions-bio-modal',
  templateUrl: './terms-and-conditions-bio.modal.html',
  styleUrls: ['../bio-modal.scss'],
  standalone: false,
})
export class TermsAndConditionsBioModal {
  private readonly modalController = inject(ModalController);
  private readonly systemBrowser = inject(SystemBrowserAdapter);

  /** The terms page the message's link opens. */
  @Input() termsUrl = '';

  onMessageClick(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    if (this.termsUrl) {
      void this.systemBrowser.open(this.termsUrl).catch(() => undefined);
    }
  }

  close(accept: boolean): void {
    const result: BioModalResult = { accept };
    void this.modalController.dismiss(result).catch(() => undefined);
  }
}
