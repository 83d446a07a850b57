import { signal } from '@angular/core';
import { parseISO } from 'date-fns';

/** The state of one target of a challenge. */
export enum VetraChallengeStatus {
  /** Reached, with a later target reached too. */
  OFF = 'off',
  /** The last reached target. */
  WIN = 'win',
  /** Not reached yet. */
  ON = 'on',
}

export interface VetraChallengeTarget {
  vetraPoints: number;
  value: number;
  status: VetraChallengeStatus;
}

/** A challenge record as the backend sends it (only the fields the app reads). */
export interface VetraChallengeJson {
  campaign_id?: string | number;
  offer_id?: string | number;
  mission_label?: string;
  mission_details?: { mission_label?: string }[];
  progress?: number | null;
  code?: string;
  shareCode?: string;
  steps?: { reward?: number; target?: number }[];
  target?: number;
  reward_ratio?: number;
  start_date?: string;
  end_date?: string;
  selected_date?: string | null;
  sub_type?: string;
  mission_type?: string;
  reward?: number;
  prize?: number;
  reward_base?: string;
  rewards?: number[];
  min_amount_by_transaction?: number;
  logo_url?: string;
  banner_url?: string;
}

/** Types the app treats apart. */
export type VetraChallengeType = 'amount' | 'step' | 'frequency' | 'express' | 'sponsor' | 'select_to_win' | string;

/** Cuts a backend date at its first "." and reads the rest as ISO 8601 (local time without a zone). */
export function cutDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  const date = parseISO(text.split('.')[0]!);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Reads a date whole, its zone kept. */
function wholeDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value ?? 0) || 0);

/** One challenge of a campaign period. */
export class VetraChallenge {
  readonly campaignId: string | number | undefined;
  readonly missionLabel: string;
  readonly offerId: string | number | undefined;
  readonly shareCode?: string;
  readonly targets: VetraChallengeTarget[];
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly maxVetraPoints: number;
  readonly type: VetraChallengeType;
  readonly reward?: number;
  readonly minAmountByTransaction: number;
  readonly logoUrl?: string;
  readonly bannerUrl?: string;
  /** What a select or unselect answer changes: a signal, so that a view showing the challenge redraws on it. */
  readonly #selection = signal<{ progress: number; selectedDate?: Date }>({ progress: 0 });

  get progress(): number {
    return this.#selection().progress;
  }

  set progress(progress: number) {
    this.#selection.update((selection) => ({ ...selection, progress }));
  }

  get selectedDate(): Date | undefined {
    return this.#selection().selectedDate;
  }

  set selectedDate(selectedDate: Date | undefined) {
    this.#selection.update((selection) => ({ ...selection, selectedDate }));
  }

  constructor(json: VetraChallengeJson) {
    this.campaignId = json.campaign_id;
    this.offerId = json.offer_id;
    const details = Array.isArray(json.mission_details) ? json.mission_details : [];
    this.missionLabel =
      details.length > 0 ? String(details[details.length - 1]?.mission_label ?? '') : String(json.mission_label ?? '').replace(/\//g, ' ');
    this.progress = num(json.progress);
    this.shareCode = json.code || json.shareCode || undefined;
    this.targets = Array.isArray(json.steps)
      ? json.steps.map((step) => ({ vetraPoints: num(step?.reward), value: num(step?.target), status: VetraChallengeStatus.ON }))
      : [{ vetraPoints: num(json.reward_ratio), value: num(json.target), status: VetraChallengeStatus.ON }];
    this.startDate = cutDate(json.start_date);
    this.endDate = cutDate(json.end_date);
    this.maxVetraPoints = this.targets.length ? this.targets[this.targets.length - 1]!.vetraPoints : 0;
    this.selectedDate = wholeDate(json.selected_date);
    this.type = json.sub_type && json.sub_type !== 'default' ? json.sub_type : String(json.mission_type ?? '');
    let reward: number | undefined = json.reward ? json.reward : json.prize;
    if (reward === undefined && this.type === 'frequency' && json.reward_base === 'average' && Array.isArray(json.rewards)) {
      reward = json.rewards[0];
    }
    this.reward = reward;
    this.minAmountByTransaction = num(json.min_amount_by_transaction);
    this.logoUrl = json.logo_url;
    this.bannerUrl = json.banner_url;
    if (this.targets.length > 0 && this.type !== 'frequency' && this.type !== 'sponsor') {
      this.targets.forEach((target, index) => {
        if (target.value <= this.progress) {
          target.status = VetraChallengeStatus.WIN;
          if (index > 0) {
            this.targets[index - 1]!.status = VetraChallengeStatus.OFF;
          }
        }
      });
    }
  }

  get hasEnded(): boolean {
    return !!this.endDate && this.endDate.getTime() <= Date.now();
  }

  isSelected(): boolean {
    return !!this.selectedDate;
  }

  canSelect(): boolean {
    return !this.selectedDate && !this.hasEnded;
  }

  canUnselect(): boolean {
    return !!this.selectedDate && this.progress === 0 && !this.hasEnded;
  }

  isFinished(): boolean {
    if (this.type === 'amount' || this.type === 'sponsor' || this.type === 'step') {
      return this.targets.length > 0 && this.targets[this.targets.length - 1]!.status === VetraChallengeStatus.WIN;
    }
    if (this.type === 'select_to_win') {
      return this.isSelected();
    }
    return this.targets.length > 0 && this.targets[0]!.value === this.progress;
  }

  /** Takes the progress and selection of a select or unselect answer. */
  update(json: VetraChallengeJson): void {
    this.#selection.set({ progress: num(json.progress), selectedDate: wholeDate(json.selected_date) });
  }
}

/** The user's challenges of every period, in the backend's order. */
export interface VetraChallengeLists {
  previous: VetraChallenge[];
  current: VetraChallenge[];
  event: VetraChallenge[];
  future: VetraChallenge[];
}

export type VetraChallengeListName = keyof VetraChallengeLists;

export const LIST_NAMES: readonly VetraChallengeListName[] = ['previous', 'current', 'event', 'future'];

export interface VetraChallengeActivation {
  isActive: boolean;
}

/** The fetch answer's lists. */
export interface VetraChallengesBody {
  completed_loyaltychallenge?: VetraChallengeJson[];
  current_loyaltychallenge?: VetraChallengeJson[];
  current_event?: VetraChallengeJson[];
  future_loyaltychallenge?: VetraChallengeJson[];
}

export function toVetraChallengeLists(body: VetraChallengesBody | null | undefined): VetraChallengeLists {
  const list = (items: unknown): VetraChallenge[] => (Array.isArray(items) ? items.map((item: VetraChallengeJson) => new VetraChallenge(item ?? {})) : []);
  return {
    previous: list(body?.completed_loyaltychallenge),
    current: list(body?.current_loyaltychallenge),
    event: list(body?.current_event),
    future: list(body?.future_loyaltychallenge),
  };
}

/** The most Vetra points a campaign pays. */
export const MAX_VETRA_POINTS = 5000;

/** Sum of the rewards (a select-to-win only once selected), capped at the campaign's maximum. */
export function amountVetraPointsEarned(challenges: readonly VetraChallenge[] | null | undefined): number {
  if (!challenges?.length) {
    return 0;
  }
  const sum = challenges.reduce((total, challenge) => {
    if (challenge.type === 'select_to_win' && !challenge.isSelected()) {
      return total;
    }
    return total + (challenge.reward ?? 0);
  }, 0);
  return Math.min(sum, MAX_VETRA_POINTS);
}

/** The name of the first list holding a challenge of the same campaign. */
export function findArrayByChallenge(lists: VetraChallengeLists, challenge: VetraChallenge): VetraChallengeListName | undefined {
  return LIST_NAMES.find((name) => lists[name].some((item) => item.campaignId === challenge.campaignId));
}
