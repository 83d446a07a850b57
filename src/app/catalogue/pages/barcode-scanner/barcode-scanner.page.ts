import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { Subscription, take } from 'rxjs';

import { BasketSlotFailureService } from '../../../basket/shared/older/services/basket-slot-failure.service';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { BarcodeScannerService } from '../../../ui/device/barcode-scanner.service';
import { InfoModal } from '../../../ui/modals/info-modal/info-modal.component';
import { CameraPermissionService } from '../../../ui/scanner/camera-permission.service';
import { ScannerBaseDirective } from '../../../ui/scanner/scanner-base.directive';

export const BARCODE_SCANNER_SCREEN = 'BarcodeScannerPage';

/** Scans one code with the camera for whoever opened the page, hands it over and closes; in the browser it closes at once. */
@Component({
  selector: 'barcode-scanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './barcode-scanner.page.html',
  styleUrls: ['./barcode-scanner.page.scss'],
  standalone: false,
})
export class BarcodeScannerPage extends ScannerBaseDirective {
  private readonly phone = inject(PlatformAdapter);
  private readonly eventBusService = inject(EventBusService);
  private readonly barcodeScannerService = inject(BarcodeScannerService);
  private readonly basketSlotFailureService = inject(BasketSlotFailureService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  private handedOver = false;

  constructor(platform: Platform, cameraPermission: CameraPermissionService) {
    super(platform, cameraPermission);
    // The page's header, frame and hint stay over the camera picture.
    this.toggleClasses.delete('ion-router-outlet');
    this.onPermissionDenied = () => void this.showPermissionDenied();
  }

  ionViewWillEnter(): void {
    if (!this.phone.isHybrid()) {
      this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
      return;
    }
    this.handedOver = false;
    this.eventBusService.throwEvent('analytics/trackView', BARCODE_SCANNER_SCREEN);
    this.basketSlotFailureService.mayShowPopup = true;
    this.subscriptions.add(
      this.onPrepare$.pipe(take(1)).subscribe(() => {
        this.scan();
        this.enableScannerOnResume();
      }),
    );
    this.initPlugin();
  }

  ionViewDidEnter(): void {
    this.subscriptions.add(this.onBarcodeScanned$.subscribe((code) => this.handOver(code)));
  }

  override ionViewWillLeave(): void {
    this.basketSlotFailureService.mayShowPopup = false;
    super.ionViewWillLeave();
  }

  /** The first code only: scanning stops and the page pops once, however many codes the plugin still reports. */
  private handOver(code: string | null | undefined): void {
    if (this.handedOver) {
      return;
    }
    this.handedOver = true;
    this.stopScanning();
    this.barcodeScannerService.barcodeScannerChanged((code ?? '').trim());
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  private async showPermissionDenied(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      cssClass: 'q9-popup',
      componentProps: {
        titleTranslationKey: 'general.no-camera-permission.title',
        textTranslationKey: 'general.no-camera-permission.text',
        buttonTranslationKey: 'general.no-camera-permission.settings',
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ buttonPressed?: boolean }>();
    if (data?.buttonPressed) {
      this.cameraPermission.openSettings();
    }
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }
}
