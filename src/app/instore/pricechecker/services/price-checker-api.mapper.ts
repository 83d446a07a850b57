import { PriceCheckerArticle } from '../models/price-checker-article.model';

/** One element of the article answer; only the fields the app reads. */
interface ArticleWire {
  IDNUMBER?: unknown;
  ACTSELLINGPRICE?: unknown;
  DESCRIPNED?: unknown;
  DESCRIPFR?: unknown;
}

interface NameValueWire {
  locale?: unknown;
  value?: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The article of the answer's first element for `language`, or null when the body holds no element. */
export function articleFromAnswer(body: unknown, language: string): PriceCheckerArticle | null {
  const first = Array.isArray(body) ? (body[0] as ArticleWire | undefined) : undefined;
  if (!first || typeof first !== 'object') {
    return null;
  }
  const price = first.ACTSELLINGPRICE;
  return {
    id: text(first.IDNUMBER),
    price: typeof price === 'number' ? price : text(price),
    title: text(language === 'nl' ? first.DESCRIPNED : first.DESCRIPFR),
  };
}

/** The product name for `language` ("nl-BE", "fr-BE") in the product answer, or null when there is none. */
export function productNameFromAnswer(body: unknown, language: string): string | null {
  const values = dig(body, ['response', 'entities', 0, 'data', 'contexts', 0, 'attributes', 'seoproductname', 'values']);
  if (!Array.isArray(values)) {
    return null;
  }
  const locale = `${language}-BE`;
  const found = (values as NameValueWire[]).find((entry) => entry && entry.locale === locale);
  return typeof found?.value === 'string' ? found.value : null;
}

/** The failed answer body's message in `language` ("error_message_nl"), or the empty text. */
export function errorMessageOf(body: unknown, language: string): string {
  const message = (body as Record<string, unknown> | null | undefined)?.[`error_message_${language}`];
  return typeof message === 'string' ? message : '';
}

function dig(value: unknown, path: readonly (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (current === null || typeof current !== 'object') {
      return undefined;
    }
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}
