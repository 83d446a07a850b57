import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** Outside production: names each key that neither table holds; the key itself is shown. */
@Injectable()
export class MissingTranslationLogger implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    const lang = params.translateService.getCurrentLang();
    console.debug(`missing translation for key ${params.key} and language ${lang}`);
    return params.key;
  }
}
