import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

/** Two small tables with the cases the lookup rules turn on. */
export const TEST_TABLES: Record<string, TranslationObject> = {
  nl: {
    general: { cancel: 'Annuleren', appLanguages: { nl: 'Nederlands', fr: 'Français' } },
    'whats-new-popup': { text: 'We zijn verheugd om aan te kondigen dat de levering van boodschappen aan huis nu mogelijk is!' },
    settings: { account: { 'private-life': { title: '' } } },
    basket: { promo: { invalid: { subtitle: 'De promocode {{promocode}} is ongeldig!' } } },
    wallet: { coupon: { 'vetra-points': '<span>{{points}} Vetra</span> <span class="points">punten</span>' } },
  },
  fr: {
    general: { cancel: 'Annuler', appLanguages: { nl: 'Nederlands', fr: 'Français' } },
    settings: { account: { 'private-life': { title: 'Vie privée' } } },
    basket: { promo: { invalid: { subtitle: 'Le code promo {{promocode}} n\'est pas valide.' } } },
    wallet: { coupon: { 'vetra-points': '<span>{{points}} Points</span> <span class="points">Vetra</span>' } },
  },
};

/** Serves `TEST_TABLES` asynchronously, like the packaged tables, and records each load. */
@Injectable()
export class TestTablesLoader implements TranslateLoader {
  static loaded: string[] = [];

  getTranslation(lang: string): Observable<TranslationObject> {
    TestTablesLoader.loaded.push(lang);
    return from(Promise.resolve(structuredClone(TEST_TABLES[lang] ?? {})));
  }
}
