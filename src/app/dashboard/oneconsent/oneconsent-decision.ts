import type { OneconsentSkip } from './oneconsent-banner.service';

interface OneconsentConfig {
  is_enabled?: boolean;
  redisplay_interval_in_days?: number[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days to wait after `timesSkipped` skips: that entry of the list, the last one once the count passes it. */
export function redisplayWait(timesSkipped: number, intervals: readonly number[]): number | undefined {
  if (intervals.length === 0) {
    return undefined;
  }
  return intervals[Math.min(Math.max(timesSkipped, 1), intervals.length) - 1];
}

/**
 * Whether the reminder shows, from the reconsented flag, the remote configuration's text and the skip record;
 * undefined when it keeps its visibility (an unreadable configuration, or a skip still waiting).
 */
export function reminderShows(reconsented: boolean, text: string, skip: OneconsentSkip | null): boolean | undefined {
  let config: OneconsentConfig | null;
  try {
    config = text ? (JSON.parse(text) as OneconsentConfig | null) : null;
  } catch {
    return undefined;
  }
  if (reconsented || !config || config.is_enabled !== true) {
    return false;
  }
  if (!skip) {
    return true;
  }
  const wait = redisplayWait(skip.timesSkiped, Array.isArray(config.redisplay_interval_in_days) ? config.redisplay_interval_in_days : []);
  const days = Math.floor((Date.now() - new Date(skip.skipDate).getTime()) / DAY_MS);
  return wait !== undefined && wait <= days ? true : undefined;
}
