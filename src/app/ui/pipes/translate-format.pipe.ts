import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AppConstants } from '../../core/constants/app-constants';
import { MESSAGE_FORMATTERS } from './message-formatters';
import { MessageFunction, MessageInterpreter } from './message-interpreter';

interface LanguageFormatter {
  formatter: MessageInterpreter;
  compiled: Map<string, MessageFunction>;
}

/** Formats a single-brace message text (plurals, the app's formatters) in the current language. */
@Pipe({ name: 'translateFormat', standalone: false })
export class TranslateFormatPipe implements PipeTransform, OnDestroy {
  private readonly translateService = inject(TranslateService);
  private readonly formatters = new Map<string, LanguageFormatter>();
  private readonly subscription = new Subscription();
  private lang: string;

  constructor() {
    this.lang = this.translateService.getCurrentLang() ?? AppConstants.APP_SUPPORTED_LANGUAGES[0];
    this.subscription.add(this.translateService.onLangChange.subscribe(({ lang }) => (this.lang = lang)));
    this.subscription.add(
      this.translateService.onTranslationChange.subscribe(({ lang }) => this.formatters.delete(lang)),
    );
  }

  transform(text: string | null | undefined, values?: Record<string, unknown>): string | null | undefined {
    if (!text) {
      return text;
    }
    const language = this.formatterOf(this.lang);
    let message = language.compiled.get(text);
    if (!message) {
      try {
        message = language.formatter.compile(text);
      } catch (error) {
        console.error('MessageFormat compilation error:', error);
        return text;
      }
      language.compiled.set(text, message);
    }
    try {
      return message(values);
    } catch (error) {
      console.error('MessageFormat interpolation error:', error);
      return text;
    }
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private formatterOf(lang: string): LanguageFormatter {
    let language = this.formatters.get(lang);
    if (!language) {
      language = { formatter: createFormatter(lang), compiled: new Map() };
      this.formatters.set(lang, language);
    }
    return language;
  }
}

function createFormatter(lang: string): MessageInterpreter {
  try {
    return new MessageInterpreter(lang, MESSAGE_FORMATTERS);
  } catch {
    return new MessageInterpreter(AppConstants.APP_SUPPORTED_LANGUAGES[0], MESSAGE_FORMATTERS);
  }
}
