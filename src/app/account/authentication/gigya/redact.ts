/** Keys whose values never leave the app in a report or a log line: tokens, signatures and personal data. */
const SECRET_OR_PERSONAL =
  /token|signature|secret|session|password|^uid$|uid$|profile|^data$|email|phone|name|birth|address|zip|city|card|loginid/i;

const CUT = '[cut]';

/** A copy of `value` with tokens, signatures and personal data replaced; everything else kept. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') {
    return typeof value === 'string' && looksLikeJwt(value) ? CUT : value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, depth + 1));
  }
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET_OR_PERSONAL.test(key) ? CUT : redact(item, depth + 1),
    ]),
  );
}

/** The JSON text of `value` once redacted; JSON text given is parsed first, other text passes as it is unless it is a token. */
export function redactedJson(value: unknown): string {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return JSON.stringify(redact(value));
    }
  }
  return JSON.stringify(redact(parsed) ?? null);
}

function looksLikeJwt(text: string): boolean {
  return /^[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*$/.test(text);
}
