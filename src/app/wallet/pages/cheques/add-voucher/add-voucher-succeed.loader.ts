import { Type } from '@angular/core';
import { loadChunk } from '../../../../core/startup/chunk-load';

/** Loads the cheques success popup with the page module that declares it. */
export async function loadAddVoucherSucceedModal(): Promise<Type<unknown>> {
  const [{ AddVoucherSucceedModal }] = await Promise.all([loadChunk(() => import('./add-voucher-succeed.modal')), loadChunk(() => import('./voucher.module'))]);
  return AddVoucherSucceedModal;
}
