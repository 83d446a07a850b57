/** Keys whose values never leave the app in a report or a log line: tokens, signatures and personal data. */
const SECRET_OR_PERSONAL =
  /token|signature|secret|session|password|passwd|^uid$|uid$|profile|^data$|email|phone|name|birth|address|zip|city|card|loginid/i;

/** A JWT anywhere inside a text. */
const JWT_IN_TEXT = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/g;
/** `token=…`, `"password": "…"` and the like inside a text (query strings, JSON or log text). */
const SECRET_PAIR_IN_TEXT =
  /((?:[A-Za-z_]*(?:token|secret|password|passwd|signature|session)[A-Za-z_]*)["']?\s*[:=]\s*["']?)([^"'&\s,;}]+)/gi;

/** Past this depth a whole branch is cut: nothing below it is read, so nothing leaks. */
const MAX_DEPTH = 200;

const CUT = '[cut]';

/** A copy of `value` with tokens, signatures and personal data replaced at every depth; everything else kept. */
export function redact(value: unknown): unknown {
  return redactAt(value, 0, new WeakSet<object>());
}

function redactAt(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > MAX_DEPTH || seen.has(value)) {
    return CUT;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => redactAt(item, depth + 1, seen));
  }
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET_OR_PERSONAL.test(key) ? CUT : redactAt(item, depth + 1, seen),
    ]),
  );
}

/** The text with every JWT and every secret's value inside it cut. */
export function redactText(text: string): string {
  return text.replace(JWT_IN_TEXT, CUT).replace(SECRET_PAIR_IN_TEXT, `$1${CUT}`);
}

/** The JSON text of `value` once redacted; JSON text given is parsed first, other text is redacted as text. */
export function redactedJson(value: unknown): string {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return JSON.stringify(redactText(value));
    }
  }
  return JSON.stringify(redact(parsed) ?? null);
}
