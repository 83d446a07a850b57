import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { RemoteConfigKeys } from '../../../backend/config/remote-config-keys';
import { ConfigService } from '../../../backend/config/config.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorageService } from '../../../core/storage/storage.service';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';
import { DashboardStorageKeys } from '../../dashboard-storage-keys';
import { loadChunk } from '../../../core/startup/chunk-load';

/** The home page's first-start popups: the onboarding once, then the scan-mania announcement once while it is on. */
@Injectable()
export class DashboardFirstStartPopups {
  private readonly storageService = inject(StorageService);
  private readonly configService = inject(ConfigService);
  private readonly modalController = inject(ModalController);
  private readonly eventBusService = inject(EventBusService);

  /** True while the welcome modal is open: a second entry of the page opens no second one. */
  private onboardingOpen = false;

  /** Runs at every entry of the page; resolves once a popup is shown or none is due. */
  async show(): Promise<void> {
    if (this.onboardingOpen) {
      return;
    }
    if ((await this.storageService.get(DashboardStorageKeys.onboardingPopup)) == null) {
      await this.showOnboarding();
      return;
    }
    const enabled = await this.configService.getBoolean(RemoteConfigKeys.scanmania_popup_enabled);
    if (!enabled || (await this.storageService.get(DashboardStorageKeys.scanmaniaPopup)) != null) {
      return;
    }
    const { ScanManiaAnnouncementModal } = await loadChunk(() => import('../../../campaigns/shared/quiz/scan-mania/announcement/scan-mania-announcement.modal'));
    const modal = await this.modalController.create({
      component: ScanManiaAnnouncementModal,
      cssClass: 'q9-popup q9-popup--fullscreen',
    });
    void modal.onDidDismiss().then(async ({ data }) => {
      await this.storageService.set(DashboardStorageKeys.scanmaniaPopup, true);
      if (data === true) {
        this.eventBusService.throwEvent(Keys.navigate, { key: 'scan-mania' } satisfies NavigationRequest);
      }
    });
    await modal.present();
  }

  /** The welcome modal, loaded on first use; "onboarding.popup" is stored however it closes. */
  private async showOnboarding(): Promise<void> {
    this.onboardingOpen = true;
    try {
      const [{ OnboardingModal }] = await Promise.all([
        loadChunk(() => import('../../onboarding/onboarding.modal')),
        loadChunk(() => import('../../onboarding/onboarding-modal.module')),
      ]);
      const modal = await this.modalController.create({
        component: OnboardingModal,
        cssClass: 'q9-popup q9-popup--blue ixo-center-text',
        showBackdrop: true,
        backdropDismiss: false,
      });
      void modal.onDidDismiss().then(async () => {
        await this.storageService.set(DashboardStorageKeys.onboardingPopup, true);
        this.onboardingOpen = false;
      });
      await modal.present();
    } catch (error) {
      this.onboardingOpen = false;
      throw error;
    }
  }
}
