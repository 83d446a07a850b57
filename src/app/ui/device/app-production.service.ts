import { Injectable } from '@angular/core';

import { AppConstants } from '../../core/constants/app-constants';
import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';

/** Address prefixes of product images, chosen by the build's production flag (asked of the app root). */
@Injectable({ providedIn: 'root' })
export class AppProductionService {
  private _imagePrefix = '';
  private _v1ImagePrefix = '';

  constructor(private readonly eventBus: EventBusService) {
    eventBus.registerHandler(EVENT_TYPE.app_production_done, (_domain, production: unknown) => {
      this._imagePrefix = production === true ? AppConstants.URL_IMAGES_PROD : AppConstants.URL_IMAGES_QA;
      this._v1ImagePrefix = AppConstants.URL_IMAGES_PROD_V1;
    });
    eventBus.throwEvent(EVENT_TYPE.app_production);
  }

  /** Prefix of image paths starting with "/". */
  get imagePrefix(): string {
    if (!this._imagePrefix) {
      this.eventBus.throwEvent(EVENT_TYPE.app_production);
      return AppConstants.URL_IMAGES_QA;
    }
    return this._imagePrefix;
  }

  /** Prefix of other relative image paths. */
  get v1ImagePrefix(): string {
    if (!this._v1ImagePrefix) {
      this.eventBus.throwEvent(EVENT_TYPE.app_production);
      return AppConstants.URL_IMAGES_PROD_V1;
    }
    return this._v1ImagePrefix;
  }
}
