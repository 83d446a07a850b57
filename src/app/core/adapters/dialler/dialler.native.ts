import { Injectable } from '@angular/core';

import { DiallerAdapter, DiallerError } from './dialler.adapter';

/** Phone: a "tel:" address, which the native bridge hands to the phone's own dialler. */
@Injectable()
export class DiallerNative extends DiallerAdapter {
  async callNumber(phoneNumber: string): Promise<void> {
    const digits = phoneNumber.replace(/[^\d+]/g, '');
    if (!digits) {
      throw new DiallerError('failed');
    }
    try {
      window.location.href = `tel:${digits}`;
    } catch {
      throw new DiallerError('failed');
    }
  }
}
