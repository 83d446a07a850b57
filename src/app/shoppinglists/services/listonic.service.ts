import { Injectable, inject } from '@angular/core';

import { ApiResponse } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { ApiEventTypes } from '../../core/events/api-event-types';
import { InitOnce } from '../../core/utils/init-once';
import { AppLanguageService } from '../../ui/language/app-language.service';
import type { ListonicSearchFailure, ListonicSearchResult, ListonicSuggestion } from '../models/listonic-suggestion.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';

const REQUEST_NAME = 'listonic/search';

/** Names that contain the term (letter case counts), shortest first, then by character codes; stable. */
export function filterSuggestions(catalogue: readonly ListonicSuggestion[], term: string): ListonicSuggestion[] {
  return catalogue
    .filter((s) => s.name.includes(term))
    .map((s, index) => ({ s, index }))
    .sort((a, b) => a.s.name.length - b.s.name.length || (a.s.name < b.s.name ? -1 : a.s.name > b.s.name ? 1 : a.index - b.index))
    .map(({ s }) => s);
}

/** Item suggestions of the list provider: the whole catalogue fetched once per language, filtered on the phone. */
@Injectable()
export class ListonicService {
  private readonly bus = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly once = new InitOnce();
  private catalogue: ListonicSuggestion[] | null = null;
  private personUid: string | null = null;

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.bus.registerHandler(K.auth_user_basicinfo_done, (_d, info?: { personUid?: unknown } | null) => {
      if (info && typeof info === 'object' && info.personUid !== undefined && info.personUid !== null) {
        this.personUid = String(info.personUid);
      }
    });
    this.bus.registerHandler(K.auth_logout, () => (this.personUid = null));
    this.bus.registerHandler(K.app_language_changed, () => (this.catalogue = null));
  }

  search(term: string): Promise<ListonicSearchResult> {
    if (this.catalogue?.length) {
      return Promise.resolve({ search: term, items: filterSuggestions(this.catalogue, term) });
    }
    return new Promise((resolve, reject) => {
      const id = this.bus.registerHandler(ApiEventTypes.onResponse, (_d, answer: ApiResponse) => {
        if (answer?.name !== REQUEST_NAME || answer.additionalResponseData !== term) {
          return;
        }
        if (id) this.bus.unregisterHandlerByID(id);
        const entries = (answer.body as { Catalog?: unknown } | null | undefined)?.Catalog;
        if (answer.code !== 200 || !Array.isArray(entries)) {
          reject({ search: term } satisfies ListonicSearchFailure);
          return;
        }
        const catalogue = entries
          .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
          .map((e) => ({ id: e['Id'], name: String(e['Name'] ?? ''), category: e['CategoryId'] }));
        this.catalogue = catalogue.length ? catalogue : null;
        resolve({ search: term, items: filterSuggestions(catalogue, term) });
      });
      const language = this.appLanguageService.getAppLanguage();
      this.bus.throwEvent(ApiEventTypes.request, {
        name: REQUEST_NAME,
        method: 'get',
        url: '/v1/shoppinglists/prompter',
        headerData: { 'X-QLX-PersonUID': this.personUid, Culture: language === 'nl' ? 'nl-BE' : 'fr-BE' },
        authNeeded: true,
        skipRefreshFlow: true,
        additionalResponseData: term,
      });
    });
  }
}
