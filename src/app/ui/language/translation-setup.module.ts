import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import {
  TranslateDirective,
  TranslatePipe,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';

import { Environment } from '../../backend/environment/environment';
import { HtmlEscapingTranslateParser } from './html-escaping.parser';
import { MissingTranslationLogger } from './missing-translation.logger';
import { TranslationLoader } from './translation.loader';

/**
 * The translation service of the app: tables from `TranslationLoader`, "{{name}}" placeholders only
 * (no message compiler), and outside production a logger of missing keys.
 */
export function translationProviders(production: boolean): Provider[] {
  return provideTranslateService({
    loader: provideTranslateLoader(TranslationLoader),
    parser: provideTranslateParser(HtmlEscapingTranslateParser),
    ...(production ? {} : { missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationLogger) }),
  });
}

/**
 * The translate pipe and attribute for templates. The root module imports `forRoot()` once; other
 * modules import the module itself.
 */
@NgModule({
  imports: [TranslatePipe, TranslateDirective],
  exports: [TranslatePipe, TranslateDirective],
})
export class TranslationSetupModule {
  static forRoot(): ModuleWithProviders<TranslationSetupModule> {
    return { ngModule: TranslationSetupModule, providers: translationProviders(Environment.production) };
  }
}
