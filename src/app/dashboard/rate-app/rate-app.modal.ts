import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppStoreAdapter } from '../../core/adapters/app-store/app-store.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { RateAppService } from './rate-app.service';

/** Asks the customer to rate the app in the phone's store; a tap beside the popup closes it. */
@Component({
  selector: 'rate-app-modal',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './rate-app.modal.html',
  styleUrls: ['./rate-app.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RateAppModal {
  private readonly modalController = inject(ModalController);
  private readonly rateAppService = inject(RateAppService);
  private readonly platform = inject(PlatformAdapter);
  private readonly appStore = inject(AppStoreAdapter);

  /** Closes on a tap outside the popup only. */
  onBackdrop(event: Event): void {
    if (event.target === event.currentTarget) {
      this.close();
    }
  }

  async rate(): Promise<void> {
    void this.rateAppService.ratingClicked();
    if (this.platform.isHybrid()) {
      await this.appStore.openReviewPage().catch(() => undefined);
    }
    this.close();
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
