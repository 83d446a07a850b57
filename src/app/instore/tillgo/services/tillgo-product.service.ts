import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';

import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { DriveProduct } from '../../../catalogue/shared/older/models/drive-product.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ApiEventTypes } from '../../../core/events/api-event-types';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { TillgoEventKeys as Keys } from '../tillgo-event-keys';
import { TillgoConfig } from '../tillgo-constants';

/** Date format of slot references. */
export const TIMESLOT_FORMAT = "yyyyMMdd'T'HHmmssxx";

interface DefaultSlotAnswer {
  success?: boolean;
  slot?: { dateBegin?: Date | string | number };
}

/** Looks up the catalogue record of a scanned article, once per barcode for the life of the app. */
@Injectable({ providedIn: 'root' })
export class TillgoProductService {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly products = new Map<string, DriveProduct>();

  async getProductByBarcode(barcode: string): Promise<DriveProduct> {
    const known = this.products.get(barcode);
    if (known) {
      return known;
    }
    const slot = await this.defaultSlot();
    const product = await this.lookUp(barcode, slot);
    this.products.set(barcode, product);
    return product;
  }

  /** The default slot's start, formatted for a query: ":" removed and "+" as "%2B". */
  private defaultSlot(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const onSlot = (_domain: string, answer?: DefaultSlotAnswer) => {
        this.eventBusService.unregisterHandlerByFunction(onSlot);
        const begin = answer?.slot?.dateBegin;
        const date = begin === undefined || begin === null ? undefined : new Date(begin);
        if (!date || Number.isNaN(date.getTime())) {
          reject(new Error('No default time slot'));
          return;
        }
        resolve(format(date, TIMESLOT_FORMAT).replace(/:/g, '').replace(/\+/g, '%2B'));
      };
      this.eventBusService.registerHandler(Keys.get_default_timeslot_done, onSlot);
      this.eventBusService.throwEvent(Keys.get_default_timeslot);
    });
  }

  private lookUp(barcode: string, slot: string): Promise<DriveProduct> {
    const name = Keys.tillgo_get_barcode_product + '-' + barcode;
    const request: ApiRequest = {
      name,
      method: 'get',
      url:
        '/v2/eshop/product?storeRef=' + encodeURIComponent(TillgoConfig.productDriveStore) +
        '&slot=' + slot +
        '&searchText=' + encodeURIComponent(barcode) +
        '&pageId=0&rowCount=1',
      headerData: { 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() },
    };
    return new Promise<DriveProduct>((resolve, reject) => {
      const onAnswer = (_domain: string, answer?: ApiResponse) => {
        const answerName = answer?.name ?? '';
        const dash = answerName.indexOf('-');
        if (!answerName.includes(Keys.tillgo_get_barcode_product) || dash < 0 || answerName.slice(dash + 1) !== barcode) {
          return;
        }
        this.eventBusService.unregisterHandlerByFunction(onAnswer);
        const first = (answer?.body as { products?: Record<string, unknown>[] } | undefined)?.products?.[0];
        if (answer?.code === 200 && first) {
          resolve(new DriveProduct(first));
        } else {
          reject(new Error('No product for ' + barcode));
        }
      };
      this.eventBusService.registerHandler(ApiEventTypes.onResponse, onAnswer);
      this.eventBusService.throwEvent(ApiEventTypes.request, request);
    });
  }
}
