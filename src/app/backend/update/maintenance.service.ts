import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { ApiResponse } from '../../core/events/api.model';
import { AppResumeAdapter } from '../../core/adapters/app-resume/app-resume.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { StartEventKeys } from '../../core/events/start-event-keys';
import { StorageService } from '../../core/storage/storage.service';
import { StartStorageKeys } from '../../core/launch/start-storage-keys';
import { AppLanguageSource } from '../language/app-language-source';
import { checkIsDue, maintenanceRequest } from './update-requests';
import { MAINTENANCE_MODAL_LOADER } from './update-modals';
import { InitOnce } from '../../core/utils/init-once';

export const MAINTENANCE_POPUP_ID = 'maintenancePopup';

/** Phone only: covers the app with the maintenance modal while the agency API reports maintenance. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly eventBus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly appLanguage = inject(AppLanguageSource);
  private readonly storage = inject(StorageService);
  private readonly resume = inject(AppResumeAdapter);
  // The modal is made when maintenance is reported (phone only).
  private readonly injector = inject(Injector);
  maintenancePopupIsShown = false;
  readonly maintenancePopupId = MAINTENANCE_POPUP_ID;
  private checkOnEveryResume = false;
  private readonly once = new InitOnce();
  private readonly phoneOnce = new InitOnce();
  /** The modal being created: a "maintenance over" answer waits for it before closing. */
  private showing: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    await this.platform.ready();
    if (this.platform.isHybrid()) {
      this.startOnPhone();
    }
  }

  /** Checks now and follows resumes and maintenance notices; for a caller that has seen the phone's platform ready. */
  startOnPhone(): void {
    if (!this.phoneOnce.first()) {
      return;
    }
    this.resume.resume$.subscribe(() => void this.onResume());
    this.checkMaintenance();
    this.eventBus.registerHandler(StartEventKeys.maintenance, () => {
      if (!this.maintenancePopupIsShown) {
        this.show();
      }
    });
  }

  /** Sends the maintenance request; a failed answer changes nothing. */
  checkMaintenance(): void {
    this.eventBus.apiCall$(maintenanceRequest()).subscribe({
      next: (response) => void this.onAnswer(response),
      error: () => undefined,
    });
  }

  private async onAnswer(response: ApiResponse): Promise<void> {
    await this.storage.set(StartStorageKeys.lastMaintenanceCheck, new Date().toISOString());
    if (response.body === undefined || response.body === null) {
      return;
    }
    if ((response.body as { maintenance?: unknown }).maintenance === true) {
      if (!this.maintenancePopupIsShown) {
        this.show();
      }
      return;
    }
    this.maintenancePopupIsShown = false;
    await this.showing;
    await this.injector.get(ModalController).dismiss(undefined, undefined, MAINTENANCE_POPUP_ID).catch(() => undefined);
  }

  /** Marked shown at once, so a second answer during the creation opens no second modal. */
  private show(): void {
    this.maintenancePopupIsShown = true;
    this.checkOnEveryResume = true;
    this.showing = (async () => {
      await firstValueFrom(this.appLanguage.appLanguage$);
      const modal = await this.injector.get(ModalController).create({
        component: await this.injector.get(MAINTENANCE_MODAL_LOADER)(),
        id: MAINTENANCE_POPUP_ID,
        backdropDismiss: false,
        cssClass: 'maintenance-modal',
      });
      await modal.present();
    })().catch((error: unknown) => {
      // Not shown (its code did not load): the next answer that reports maintenance tries again.
      this.maintenancePopupIsShown = false;
      console.error(error);
    });
  }

  private async onResume(): Promise<void> {
    if (this.checkOnEveryResume || checkIsDue(await this.storage.get(StartStorageKeys.lastMaintenanceCheck))) {
      this.checkMaintenance();
    }
  }
}
