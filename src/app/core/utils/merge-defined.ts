/** Copies onto `target` every own field of `source` that is neither null nor undefined; returns `target`. */
export function mergeDefined<T extends object>(target: T, source: Partial<T> | null | undefined): T {
  if (source) {
    for (const [key, value] of Object.entries(source)) {
      if (value !== null && value !== undefined) {
        (target as Record<string, unknown>)[key] = value;
      }
    }
  }
  return target;
}
