import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../core/events/event-bus.service';
import { DriveEventKeys } from '../../shared/drive-event-keys';
import { DRIVE_CONSTANTS } from '../../shared/older/drive-constants';
import { DriveProduct } from '../../shared/older/models/drive-product.model';
import { loadChunk } from '../../../core/startup/chunk-load';

/** Turns a scanned code into a product, a choice of store, or a drawer saying nothing was found. */
@Injectable({ providedIn: 'root' })
export class QuickScanService {
  private readonly eventBusService = inject(EventBusService);
  private readonly modalController = inject(ModalController);

  /** False when nothing was found, true when the customer is sent to choose a store, else the product. */
  async quickScanProduct(code: string): Promise<boolean | DriveProduct> {
    const favorite = await this.ask<unknown>(DriveEventKeys.store_get_favorite, DriveEventKeys.store_get_favorite_done);
    const product = await this.ask<DriveProduct | null | undefined>(
      DriveEventKeys.store_catalog_single_product_by_biggest_store,
      DriveEventKeys.store_catalog_single_product_by_biggest_store_done,
      { product: code },
    );
    if (!product) {
      await this.showProductNotFoundModal();
      return false;
    }
    const signedIn = await this.ask<unknown>(DriveEventKeys.auth_is_authenticated, DriveEventKeys.auth_is_authenticated_done);
    if (!favorite && signedIn) {
      this.eventBusService.throwEvent(DriveEventKeys.navigate, {
        key: 'store/chooseDrive',
        params: { fromSearch: { fromDashboard: true, product, scannedCode: code } },
      });
      return true;
    }
    return product;
  }

  async showProductNotFoundModal(): Promise<void> {
    const answer = await this.ask<{ driveStore?: { name?: string } | null } | undefined>(
      DriveEventKeys.store_get_by_ref,
      DriveEventKeys.store_get_by_ref_done,
      DRIVE_CONSTANTS.BIGGEST_STORE,
    );
    const store = answer?.driveStore;
    const { InformDrawerComponent, INFORM_DRAWER_ID } = await loadChunk(() => import('../components/inform-drawer/inform-drawer.component'));
    const modal = await this.modalController.create({
      component: InformDrawerComponent,
      cssClass: 'q9-popup',
      id: INFORM_DRAWER_ID,
      presentingElement: (await this.modalController.getTop()) ?? undefined,
      componentProps: {
        title: 'search.scan.not-found.title',
        text: store ? 'search.scan.not-found.body-store' : 'search.scan.not-found.body-no-store',
        textParams: store ? { drive: store.name ?? '' } : {},
        ok: 'search.scan.not-found.close',
      },
    });
    await modal.present();
  }

  /** Throws `type` and resolves the first answer on `doneType`; the handler goes with it. */
  private ask<T>(type: string, doneType: string, payload?: unknown): Promise<T> {
    return new Promise<T>((resolve) => {
      const onAnswer = (_d: string, answer?: T) => {
        this.eventBusService.unregisterHandlerByFunction(onAnswer);
        resolve(answer as T);
      };
      this.eventBusService.registerHandler(doneType, onAnswer);
      this.eventBusService.throwEvent(type, payload);
    });
  }
}
