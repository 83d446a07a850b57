import { Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, from, of, switchMap } from 'rxjs';

import { LostConnectionCard } from '../../../backend/network/network-connection-lost-modal/lost-connection-card';
import { loadChunk } from '../../../core/startup/chunk-load';
import type { LostConnectionCardService } from './lost-connection-card.service';

/**
 * The lost-connection modal's card, drawn by the card services' code: that code loads at start, so offline it is
 * there; when it never loaded, the modal shows no card. Each call after a failed load tries again.
 */
@Injectable({ providedIn: 'root' })
export class LoadedLostConnectionCard implements LostConnectionCard {
  private readonly injector = inject(Injector);

  favouriteCard$(): Observable<object | null> {
    const card = this.service().catch(() => undefined);
    return from(card).pipe(switchMap((service) => (service ? service.favouriteCard$() : of(null))));
  }

  loadCardComponent(): Promise<Type<unknown>> {
    return this.service().then((service) => service.loadCardComponent());
  }

  /** The card services' code. */
  protected loadCode(): Promise<typeof import('../../start-vetra-card')> {
    return import('../../start-vetra-card');
  }

  private service(): Promise<LostConnectionCardService> {
    return loadChunk(() => this.loadCode()).then((m) => this.injector.get(m.LostConnectionCardService));
  }
}
