import { Injectable, inject } from '@angular/core';

import { ApiRequest, ApiResponse } from '../../core/events/api.model';
import { ApiEventTypes } from '../../core/events/api-event-types';
import { EventBusService } from '../../core/events/event-bus.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { InitOnce } from '../../core/utils/init-once';
import { JURIDICALITEMS, JURIDICAL_FORM, LANGUAGE_CHANGED } from './juridical.service';

/**
 * The legal company forms of the registration form, fetched once per app language.
 * "user/juridicalForm" asks; "user/juridicalitems" carries the list.
 */
@Injectable({ providedIn: 'root' })
export class JuridicalFormsService {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);

  /** The list as the backend sends it (its element shape is the backend's); empty until fetched. */
  private juridicalItems: unknown = [];
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    // Standing: every 200 answer to "juridicalItems" refills the cached list and goes out to whoever listens for it.
    bus.registerHandler(ApiEventTypes.onResponse, (_d, response?: ApiResponse) => this.onResponse(response));
    bus.registerHandler(JURIDICAL_FORM, () => this.onRequest());
    bus.registerHandler(LANGUAGE_CHANGED, () => (this.juridicalItems = []));
  }

  private onRequest(): void {
    if (!isEmpty(this.juridicalItems)) {
      this.eventBusService.throwEvent(JURIDICALITEMS, this.juridicalItems);
      return;
    }
    const request: ApiRequest = {
      name: JURIDICALITEMS,
      method: 'get',
      url: '/v1/account/info/juridicalforms?language=' + encodeURIComponent(this.appLanguageService.getAppLanguage()),
    };
    this.eventBusService.throwEvent(ApiEventTypes.request, request);
  }

  private onResponse(response: ApiResponse | undefined): void {
    if (response?.name !== JURIDICALITEMS || response.code !== 200 || response.body == null) {
      return;
    }
    this.juridicalItems = response.body;
    this.eventBusService.throwEvent(JURIDICALITEMS, this.juridicalItems);
  }
}

function isEmpty(list: unknown): boolean {
  return list == null || (Array.isArray(list) && list.length === 0);
}
