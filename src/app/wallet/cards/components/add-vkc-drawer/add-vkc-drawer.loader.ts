import { Injectable, Type } from '@angular/core';

import { AddCardDrawerLoader } from '../../../shared/cards/add-card-drawer-loader';
import { loadChunk } from '../../../../core/startup/chunk-load';

/** The wallet's add-card drawer, loaded with its module on first use. */
@Injectable({ providedIn: 'root' })
export class AddVkcDrawerLoader implements AddCardDrawerLoader {
  async loadComponent(): Promise<Type<unknown>> {
    const { AddVkcDrawerComponent } = await loadChunk(() => import('./add-vkc-drawer.module'));
    return AddVkcDrawerComponent;
  }
}
