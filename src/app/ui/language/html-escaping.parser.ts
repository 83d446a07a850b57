import { Injectable } from '@angular/core';
import { InterpolationContext, InterpolationParameters, TranslateDefaultParser } from '@ngx-translate/core';

/** A text holding a tag or an entity is shown through an HTML binding. */
const HTML_TEXT = /<\/?[a-z][^>]*>|&(?:[a-z]+|#\d+);/i;

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/**
 * Fills "{{name}}" placeholders as the default parser does, but escapes the values put into texts
 * that carry markup, so a value (a typed promo code, a list name) can never become markup itself.
 * Plain texts get their values unchanged.
 */
@Injectable()
export class HtmlEscapingTranslateParser extends TranslateDefaultParser {
  protected override interpolateString(
    expr: string,
    params?: InterpolationParameters,
    context?: InterpolationContext,
  ): string {
    if (!params || !HTML_TEXT.test(expr)) {
      return super.interpolateString(expr, params, context);
    }
    return expr.replace(this.templateMatcher, (placeholder: string, key: string) => {
      const replacement = this.getInterpolationReplacement(params, key, context);
      return replacement !== undefined ? escapeHtml(replacement) : placeholder;
    });
  }
}
