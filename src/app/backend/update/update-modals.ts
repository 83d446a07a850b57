import { InjectionToken, Type } from '@angular/core';
import { loadChunk } from '../../core/startup/chunk-load';

/** Loads a modal's code when it is first shown, so the start does not carry it. */
export type ModalLoader = () => Promise<Type<unknown>>;

export const UPDATE_MODAL_LOADER = new InjectionToken<ModalLoader>('update modal loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./update-app-modal/update-app-modal.module')).then((m) => m.UpdateAppModal),
});

export const MAINTENANCE_MODAL_LOADER = new InjectionToken<ModalLoader>('maintenance modal loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./maintenance-app-modal/maintenance-app-modal.module')).then((m) => m.MaintenanceAppModal),
});
