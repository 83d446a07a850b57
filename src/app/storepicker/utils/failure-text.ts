/** The text analytics report for a failed call: its message, else its code, else `fallback`. */
export function failureText(failure: unknown, fallback: string): string {
  const record = failure as { message?: unknown; code?: unknown } | null | undefined;
  if (record?.message) {
    return String(record.message);
  }
  if (record?.code !== undefined && record?.code !== null) {
    return String(record.code);
  }
  return fallback;
}
