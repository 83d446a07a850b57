import { isSameDay } from '../../common/dates/campaign-dates';

/** One participation in a trophy's draw. */
export interface QrCodeHuntParticipation {
  code: string | undefined;
  participationDate: Date | null;
  drawDate: Date | null;
  won: boolean | undefined;
  prizeId: string | null;
  prizeUrl: string | null;
  prizeLabel: string | null;
}

/** One hunt action: its picture, name and the user's participations. */
export interface QrCodeHuntTrophy {
  id: unknown;
  service: string | undefined;
  icon: string | undefined;
  label: string | undefined;
  pending: QrCodeHuntParticipation[];
  results: QrCodeHuntParticipation[];
}

export interface ServerHuntParticipation {
  unique_code?: string;
  participation_datetime?: string | null;
  draw_datetime?: string | null;
  is_won?: boolean;
  prize_id?: string | null;
  prize_url?: string | null;
  prize_label?: string | null;
}

export interface ServerHuntTrophy {
  action_id?: unknown;
  action_service?: string;
  action_icon?: string;
  action_label?: string;
  pendings?: ServerHuntParticipation[];
  results?: ServerHuntParticipation[];
}

export interface ServerHuntParticipationsBody {
  success?: boolean;
  participations?: { children?: ServerHuntTrophy[] };
}

const dateOrNull = (text: string | null | undefined): Date | null => (text ? new Date(text) : null);
const textOrNull = (text: string | null | undefined): string | null => (text ? text : null);

export function toHuntParticipation(json: ServerHuntParticipation): QrCodeHuntParticipation {
  return {
    code: json.unique_code,
    participationDate: dateOrNull(json.participation_datetime),
    drawDate: dateOrNull(json.draw_datetime),
    won: json.is_won,
    prizeId: textOrNull(json.prize_id),
    prizeUrl: textOrNull(json.prize_url),
    prizeLabel: textOrNull(json.prize_label),
  };
}

export function toTrophy(json: ServerHuntTrophy): QrCodeHuntTrophy {
  return {
    id: json.action_id,
    service: json.action_service,
    icon: json.action_icon,
    label: json.action_label,
    pending: Array.isArray(json.pendings) ? json.pendings.map(toHuntParticipation) : [],
    results: Array.isArray(json.results) ? json.results.map(toHuntParticipation) : [],
  };
}

export type TrophyState = 'default' | 'active' | 'win';

/** A trophy with at least one participation is "active" in the grid. */
export function gridState(trophy: QrCodeHuntTrophy): TrophyState {
  return trophy.pending.length + trophy.results.length > 0 ? 'active' : 'default';
}

export interface DrawDates {
  nextDrawDate: Date | null;
  lastDrawDate: Date | null;
}

/** The earliest draw from now or today on, and the latest up to now or today; a draw today counts for both. */
export function drawDates(trophy: QrCodeHuntTrophy, now: Date): DrawDates {
  const candidates = [...trophy.pending, ...trophy.results]
    .map((p) => p.drawDate)
    .filter((date): date is Date => date !== null && !Number.isNaN(date.getTime()));
  let nextDrawDate: Date | null = null;
  let lastDrawDate: Date | null = null;
  for (const date of candidates) {
    const today = isSameDay(date, now);
    if ((date.getTime() > now.getTime() || today) && (!nextDrawDate || date < nextDrawDate)) {
      nextDrawDate = date;
    }
    if ((date.getTime() < now.getTime() || today) && (!lastDrawDate || date > lastDrawDate)) {
      lastDrawDate = date;
    }
  }
  return { nextDrawDate, lastDrawDate };
}

export interface DrawLine {
  label: string;
  date: Date | null;
}

/** The history's draw line: none without any draw date; the next draw while some wait, else the last one. */
export function drawLine(trophy: QrCodeHuntTrophy, now: Date): DrawLine | null {
  const { nextDrawDate, lastDrawDate } = drawDates(trophy, now);
  if (!nextDrawDate && !lastDrawDate) {
    return null;
  }
  return trophy.pending.length > 0
    ? { label: 'qr-code-hunt.history.next-draw', date: nextDrawDate }
    : { label: 'qr-code-hunt.history.draw-was-done', date: lastDrawDate };
}
