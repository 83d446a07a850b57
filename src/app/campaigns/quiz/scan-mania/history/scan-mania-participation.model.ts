/** One voucher participation; `state` true won, false lost, null pending (from a boolean `is_won` only). */
export interface ScanManiaParticipation {
  code: string | undefined;
  drawDate: Date;
  participationDate: Date;
  state: boolean | null;
  prize?: { id: unknown; label: string | undefined; url: string | undefined };
  stateAsTrackingLabel: 'win' | 'loss' | 'pending';
}

export interface ServerScanManiaParticipation {
  unique_code?: string;
  participation_datetime?: string | null;
  draw_datetime?: string | null;
  is_won?: unknown;
  prize_id?: unknown;
  prize_label?: string;
  prize_url?: string;
}

export interface ServerScanManiaHistoryBody {
  participations?: { pendings?: unknown; results?: unknown };
}

/** The zero time of the clock, standing for a missing draw date. */
export const ZERO_TIME = new Date(0);

export function toScanManiaParticipation(json: ServerScanManiaParticipation): ScanManiaParticipation {
  const state = typeof json.is_won === 'boolean' ? json.is_won : null;
  return {
    code: json.unique_code,
    drawDate: json.draw_datetime == null ? new Date(0) : new Date(json.draw_datetime),
    participationDate: new Date(json.participation_datetime ?? Number.NaN),
    state,
    ...(state === true ? { prize: { id: json.prize_id, label: json.prize_label, url: json.prize_url } } : {}),
    stateAsTrackingLabel: state === true ? 'win' : state === false ? 'loss' : 'pending',
  };
}

/** False for an empty value and for the zero time. */
export function isValidDrawDate(date: Date | null | undefined): boolean {
  return !!date && !Number.isNaN(date.getTime()) && date.getTime() !== 0;
}

export interface ScanManiaHistory {
  pending: ScanManiaParticipation[];
  completed: ScanManiaParticipation[];
  nextDrawDate: Date | null;
}

const byNewest = (list: ScanManiaParticipation[]): ScanManiaParticipation[] =>
  list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (b.entry.participationDate.getTime() || 0) - (a.entry.participationDate.getTime() || 0) || a.index - b.index)
    .map(({ entry }) => entry);

/** Both lists newest first and the newest pending draw; null when a list is not a list. */
export function readScanManiaHistory(body: unknown): ScanManiaHistory | null {
  const participations = (body as ServerScanManiaHistoryBody | null | undefined)?.participations;
  const pendings = participations?.pendings ?? [];
  const results = participations?.results ?? [];
  if (!Array.isArray(pendings) || !Array.isArray(results)) {
    return null;
  }
  const pending = byNewest((pendings as ServerScanManiaParticipation[]).map(toScanManiaParticipation));
  const completed = byNewest((results as ServerScanManiaParticipation[]).map(toScanManiaParticipation));
  return { pending, completed, nextDrawDate: pending.length > 0 ? pending[0].drawDate : null };
}
