import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AppStoreAdapter } from '../../../core/adapters/app-store/app-store.adapter';
import { DeviceInfoAdapter } from '../../../core/adapters/device-info/device-info.adapter';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';

/** The update modal: forced (no way to close it) or optional. The server's message is shown as text. */
@Component({
  selector: 'update-app-modal',
  templateUrl: './update-app.modal.html',
  styleUrls: ['./update-app.modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAppModal {
  @Input() message = '';
  @Input() forcedUpdate = false;

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformAdapter);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly appStore = inject(AppStoreAdapter);

  /** Opens the store page (or, on a Huawei device, explains where to update); the modal stays open. */
  async updateApp(): Promise<void> {
    if (!this.platform.isHybrid()) {
      return;
    }
    const manufacturer = await this.deviceInfo.getInfo().then(
      (info) => info.manufacturer,
      () => '',
    );
    if (manufacturer.toLowerCase() === 'huawei') {
      const alert = await this.alertController.create({
        header: this.translate.instant('huawei-info-alert.title'),
        message: this.translate.instant('huawei-info-alert.message'),
        buttons: [this.translate.instant('huawei-info-alert.ok')],
      });
      await alert.present();
      return;
    }
    await this.appStore.openStorePage().catch((error: unknown) => console.error(error));
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
