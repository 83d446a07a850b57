import { Type } from '@angular/core';

/** Loads the cheques success popup with the page module that declares it. */
export async function loadAddVoucherSucceedModal(): Promise<Type<unknown>> {
  const [{ AddVoucherSucceedModal }] = await Promise.all([import('./add-voucher-succeed.modal'), import('./voucher.module')]);
  return AddVoucherSucceedModal;
}
