import { Injectable, InjectionToken, Type, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AppEventKeys } from '../../core/events/app-event-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { whenIdle } from '../../core/startup/when-idle';
import { LostConnectionCard } from './network-connection-lost-modal/lost-connection-card';
import type { NetworkConnectionLostModal } from './network-connection-lost-modal/network-connection-lost-modal.component';
import { NetworkRequestNames, echoRequest } from './network-request-names';
import { InitOnce } from '../../core/utils/init-once';

/** Id of the lost-connection modal; it dismisses itself by it. */
export const NETWORK_LOST_MODAL_ID = 'network-connection-lost-modal';

/** Loads the lost-connection modal's code, with the module that declares it, and the code of the card it draws. */
export const NETWORK_LOST_MODAL_LOADER = new InjectionToken<() => Promise<Type<NetworkConnectionLostModal>>>('lost-connection modal loader', {
  providedIn: 'root',
  factory: () => {
    const card = inject(LostConnectionCard, { optional: true });
    return () =>
      Promise.all([
        loadChunk(() => import('./network-connection-lost-modal/network-connection-lost-modal.module')),
        // The modal opens without the card when the card's code did not come.
        card?.loadCardComponent().catch(() => undefined),
      ]).then(([m]) => m.NetworkConnectionLostModal);
  },
});

/**
 * Reacts to "network/requestNetworkCheck": calls the echo, and when that fails too covers the app with the
 * lost-connection modal until the backend answers again; then throws "network/onReconnected". The modal's code
 * is fetched once the browser is idle after the first screen, so that it is there when the connection goes; a
 * fetch that failed is tried again when the modal is needed, and the next check after that tries once more.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly bus = inject(EventBusService);
  // The modal's kit and code are made at the idle moment or when the connection goes.
  private readonly injector = inject(Injector);
  private checking = false;
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.bus.registerHandler(AppEventKeys.request_check_network, () => this.check());
    void whenIdle()
      .then(() => this.injector.get(NETWORK_LOST_MODAL_LOADER)())
      .catch(() => undefined);
  }

  private check(): void {
    if (this.checking) {
      return;
    }
    this.checking = true;
    this.bus.apiCall$(echoRequest(NetworkRequestNames.service_check_network_availability)).subscribe({
      next: () => (this.checking = false),
      error: () => void this.openModal(),
    });
  }

  private async openModal(): Promise<void> {
    try {
      const modal = await this.injector.get(ModalController).create({
        component: await this.injector.get(NETWORK_LOST_MODAL_LOADER)(),
        componentProps: { modalId: NETWORK_LOST_MODAL_ID },
        id: NETWORK_LOST_MODAL_ID,
        animated: true,
        cssClass: 'q9-popup q9-popup--fullscreen',
      });
      void modal.onDidDismiss().then(() => {
        this.checking = false;
        this.bus.throwEvent(AppEventKeys.on_network_reconnected);
      });
      await modal.present();
    } catch (error) {
      console.error('Lost-connection modal could not be shown', error);
      this.checking = false;
    }
  }
}
