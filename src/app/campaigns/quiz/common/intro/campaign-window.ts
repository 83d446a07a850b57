import { ConfigService } from '../../../../backend/config/config.service';
import { isAfter, isBefore } from '../dates/campaign-dates';

export type WindowOutcome = 'not-started' | 'finished' | 'open';

/** The window of a remote {start_date, end_date} text; fails for an empty or non-JSON text. */
export async function remoteWindow(configService: ConfigService, key: string, now: number): Promise<WindowOutcome> {
  const text = await configService.getString(key);
  if (!text) {
    throw new Error(`${key} is empty`);
  }
  const json = JSON.parse(text) as { start_date?: string; end_date?: string } | null;
  const start = new Date(json?.start_date ?? Number.NaN);
  const end = new Date(json?.end_date ?? Number.NaN);
  return isBefore(now, start) ? 'not-started' : isAfter(now, end) ? 'finished' : 'open';
}
