const DAY_MS = 24 * 60 * 60 * 1000;

/** A daily marker is fresh when it holds a readable time less than 24 hours ago. */
export function isFresh(marker: unknown, now = Date.now()): boolean {
  if (typeof marker !== 'string' || !marker) {
    return false;
  }
  const at = new Date(marker).getTime();
  return Number.isFinite(at) && now - at < DAY_MS && now >= at;
}
