import { Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, from, of, switchMap } from 'rxjs';

import { LostConnectionCard } from '../../../backend/network/network-connection-lost-modal/lost-connection-card';
import { loadChunk } from '../../../core/startup/chunk-load';
import type { LostConnectionCardService } from './lost-connection-card.service';

/**
 * The lost-connection modal's card, drawn by the card services' code: that code loads at start, so offline it is
 * there; when it never loaded, the modal shows no card.
 */
@Injectable({ providedIn: 'root' })
export class LoadedLostConnectionCard implements LostConnectionCard {
  private readonly injector = inject(Injector);
  private loaded?: LostConnectionCardService;

  favouriteCard$(): Observable<object | null> {
    const code = loadChunk(() => this.loadCode()).then(
      (m) => (this.loaded = this.injector.get(m.LostConnectionCardService)),
      () => undefined,
    );
    return from(code).pipe(switchMap((card) => (card ? card.favouriteCard$() : of(null))));
  }

  /** The card services' code. */
  protected loadCode(): Promise<typeof import('../../start-vetra-card')> {
    return import('../../start-vetra-card');
  }

  /** Read to draw a card `favouriteCard$` gave, so once the code has loaded. */
  get cardComponent(): Type<unknown> {
    if (!this.loaded) {
      throw new Error('The card code has not loaded');
    }
    return this.loaded.cardComponent;
  }
}
