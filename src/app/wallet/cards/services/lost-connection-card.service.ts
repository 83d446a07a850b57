import { Injectable, Type, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LostConnectionCard } from '../../../backend/network/network-connection-lost-modal/lost-connection-card';
import { VetraCard } from '../../shared/cards/models/vetra-card.model';
import { VetraCardCacheService } from '../../shared/cards/services/vetra-card-cache.service';
import { loadChunk } from '../../../core/startup/chunk-load';
import type { VetraCardComponent } from '../components/vetra-card/vetra-card.component';

/** The card of the lost-connection modal: the stored favourite card, else the first stored card, as a `vetra-card`. */
@Injectable({ providedIn: 'root' })
export class LostConnectionCardService implements LostConnectionCard {
  private readonly vetraCardCacheService = inject(VetraCardCacheService);

  private card?: Promise<Type<VetraCardComponent>>;

  /** The card's code (with its barcode) stays out of the start; fetched with the modal's code, again after a failure. */
  loadCardComponent(): Promise<Type<VetraCardComponent>> {
    if (!this.card) {
      const loading = loadChunk(() => import('../components/vetra-card/vetra-card.component')).then((m) => m.VetraCardComponent);
      this.card = loading;
      loading.catch(() => (this.card = this.card === loading ? undefined : this.card));
    }
    return this.card;
  }

  favouriteCard$(): Observable<VetraCard | null> {
    return this.vetraCardCacheService.getFavCardFromStorage$();
  }
}
