import { Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { NavParams } from '../../../../core/navigation/navigation.model';
import { loadChunk } from '../../../../core/startup/chunk-load';

/** Opens the cheques success popup: `component` when given, else the page's own, loaded with its page module. */
export async function openAddVoucherSucceed(injector: Injector, component: Type<unknown> | null, params: NavParams | undefined): Promise<void> {
  const modal = await injector.get(ModalController).create({
    component: component ?? (await loadAddVoucherSucceedModal()),
    componentProps: params,
    cssClass: 'q9-popup q9-popup--fullscreen',
  });
  await modal.present();
}

async function loadAddVoucherSucceedModal(): Promise<Type<unknown>> {
  const [{ AddVoucherSucceedModal }] = await Promise.all([loadChunk(() => import('./add-voucher-succeed.modal')), loadChunk(() => import('./voucher.module'))]);
  return AddVoucherSucceedModal;
}
