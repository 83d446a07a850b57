import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { first, firstValueFrom } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { TillgoStartDone } from '../../instore/tillgo/models/tillgo-error.model';
import { TILLGO_MODAL_ID, TillgoModalPage } from '../../instore/tillgo/pages/tillgo-modal/tillgo-modal.page';
import { TillgoStoreService } from '../../instore/tillgo/services/tillgo-store.service';
import { TillgoService } from '../../instore/tillgo/services/tillgo.service';
import { VetraCard } from '../../wallet/shared/cards/models/vetra-card.model';

/** Host page of the self-scan browser test: opens a trip in store 0615 with the first card, then the scan page. */
@Component({
  selector: 'app-host-tillgo',
  template: `<ion-content>
    <section data-testid="host-tillgo">
      <h1>Self-scan host</h1>
      <button type="button" data-testid="start-trip" (click)="start()">start a trip</button>
      <p data-testid="start-result">{{ result() }}</p>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostTillgoPage {
  private readonly bus = inject(EventBusService);
  private readonly tillgo = inject(TillgoService);
  private readonly stores = inject(TillgoStoreService);
  private readonly modals = inject(ModalController);
  readonly result = signal('');

  start(): void {
    void (async () => {
      const cards = firstValueFrom(this.bus.registerHandler$<VetraCard[]>('vkc/getCardsDone', 'vkc/getCards').pipe(first()));
      this.tillgo.store = await this.stores.retrieveStoreByRef('0615');
      this.tillgo.vetraCard = (await cards)[0];
      const done = firstValueFrom(this.bus.registerHandler$<TillgoStartDone>('tillgo/startDone').pipe(first()));
      this.tillgo.startTrip$().subscribe({ error: () => undefined });
      const outcome = await done;
      this.result.set(outcome.success ? 'started' : 'refused ' + (outcome.error ?? ''));
      if (outcome.success) {
        const modal = await this.modals.create({ component: TillgoModalPage, id: TILLGO_MODAL_ID, cssClass: 'q9-popup q9-popup--fullscreen' });
        await modal.present();
      }
    })();
  }
}
