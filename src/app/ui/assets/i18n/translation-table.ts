/** A translation table as shipped: nested sections whose leaves are texts. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}

/** Key of the one text that only the Dutch table holds (French reads it through the Dutch fallback). */
export const DUTCH_ONLY_KEY = 'whats-new-popup.text';

/**
 * Flattens a table into its dot-joined keys and texts, in table order.
 * Throws on a leaf that is not a text, since the translation service would show it as garbage.
 */
export function flattenTranslationTable(table: TranslationTable, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      flat.set(key, value);
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [childKey, text] of flattenTranslationTable(value, key)) {
        flat.set(childKey, text);
      }
    } else {
      throw new Error(`translation ${key} is not a text`);
    }
  }
  return flat;
}
