/** How one attribute value shows on the details page. */
export type AttributeDisplay =
  | { kind: 'nutrition'; items: NutritionItem[] }
  | { kind: 'text'; text: string }
  | { kind: 'rich'; html: string };

export interface NutritionTable {
  quantity: unknown;
  facts: { key: unknown; value: string }[];
}

export interface NutritionItem {
  productName: unknown;
  tables: NutritionTable[];
}

type Translate = (key: string) => string;

const NBSP4 = '&nbsp;&nbsp;&nbsp;&nbsp;';

/** A value as text: lists joined, yes and no translated, line breaks and tabs turned into markup. */
export function formatAttributeValue(value: unknown, translate: Translate): string {
  if (Array.isArray(value)) {
    return value.map((entry) => formatAttributeValue(entry, translate)).join(', ');
  }
  if (value === true || value === 'true') {
    return translate('general.yes');
  }
  if (value === false || value === 'false') {
    return translate('general.no');
  }
  if (typeof value === 'string') {
    return /[\n\r\t]/.test(value) ? value.replace(/\n/g, '<br>').replace(/\r/g, '<br>').replace(/\t/g, NBSP4) : value;
  }
  return String(value);
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Nutrition tables for a value with an `items` list, plain text for a longer list, rich text otherwise. */
export function attributeDisplay(value: unknown, translate: Translate): AttributeDisplay {
  const items = recordOf(value)['items'];
  if (Array.isArray(items)) {
    return {
      kind: 'nutrition',
      items: items
        .map(recordOf)
        .filter((item) => Array.isArray(item['nutritional_info']))
        .map((item) => ({
          productName: item['product_name'],
          tables: (item['nutritional_info'] as unknown[]).map(recordOf).map((info) => ({
            quantity: info['quantity'],
            facts: (Array.isArray(info['nutrition_facts']) ? info['nutrition_facts'] : []).map(recordOf).map((fact) => ({
              key: fact['nutrition_key'],
              value: formatAttributeValue(fact['nutrition_value'], translate),
            })),
          })),
        })),
    };
  }
  if (Array.isArray(value) && value.length > 1) {
    return { kind: 'text', text: formatAttributeValue(value, translate) };
  }
  return { kind: 'rich', html: formatAttributeValue(value, translate) };
}
