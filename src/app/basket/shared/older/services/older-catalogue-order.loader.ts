import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map, shareReplay, switchMap } from 'rxjs';

import type { DriveProduct } from '../../../../catalogue/shared/older/models/drive-product.model';
import type { DefaultSlotView, OrderDraftView, TimeSlotView } from '../../../../catalogue/shared/older/models/older-order-view.model';
import type { OlderCatalogueOrder } from '../../../../catalogue/shared/catalogue-basket';
import type { OlderCatalogueOrderAdapter } from './older-catalogue-order.adapter';
import { loadChunk } from '../../../../core/startup/chunk-load';

/**
 * `OlderCatalogueOrderAdapter`, fetched with the older order, slot and basket services when the first older
 * product service is built, not with the start-up bundle; once it is here, every call goes straight through.
 * A failed load is tried again on the next use.
 */
@Injectable({ providedIn: 'root' })
export class OlderCatalogueOrderLoader implements OlderCatalogueOrder {
  private readonly injector = inject(Injector);
  private readonly adapter$: Observable<OlderCatalogueOrderAdapter> = defer(() => loadChunk(() => import('./older-catalogue-order.adapter'))).pipe(
    map((m) => this.injector.get(m.OlderCatalogueOrderAdapter)),
    shareReplay(1),
  );

  readonly order$: Observable<OrderDraftView | null> = this.adapter$.pipe(switchMap((adapter) => adapter.order$));
  readonly favStore$: Observable<{ readonly ref?: string } | null> = this.adapter$.pipe(switchMap((adapter) => adapter.favStore$));

  constructor() {
    this.adapter$.subscribe({ error: () => undefined });
  }

  getOrder(): Promise<OrderDraftView | null> {
    return firstValueFrom(this.adapter$).then((adapter) => adapter.getOrder());
  }

  getPreferredOrderWithDefaultOrderFallbackBasedOnAuthentication$(): Observable<OrderDraftView> {
    return this.adapter$.pipe(switchMap((adapter) => adapter.getPreferredOrderWithDefaultOrderFallbackBasedOnAuthentication$()));
  }

  getDefaultTimeslot$(): Observable<DefaultSlotView | null> {
    return this.adapter$.pipe(switchMap((adapter) => adapter.getDefaultTimeslot$()));
  }

  getTimeSlots(storeRef: string): Promise<readonly TimeSlotView[]> {
    return firstValueFrom(this.adapter$).then((adapter) => adapter.getTimeSlots(storeRef));
  }

  setProductQuantities$(products: DriveProduct[]): Observable<DriveProduct[]> {
    return this.adapter$.pipe(switchMap((adapter) => adapter.setProductQuantities$(products)));
  }

  checkStoreIsVuvaz$(ref: string): Observable<boolean> {
    return this.adapter$.pipe(switchMap((adapter) => adapter.checkStoreIsVuvaz$(ref)));
  }
}
