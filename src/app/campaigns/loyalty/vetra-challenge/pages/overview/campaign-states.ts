/*
 * Turns the campaign lists into the overview's slides and picks the slide to open on.
 * buildCampaignStates works from its arguments alone: the lists, the current time and a translate
 * function. It pushes the current slide on every call, even for empty lists, with previous slides
 * before it and at most one future slide after it. openingSlide then looks a slide up by
 * identifier, so it has to get the states built from the same lists.
 */
import { format } from 'date-fns';

import { VetraChallenge, VetraChallengeLists, amountVetraPointsEarned } from '../../vetra-challenge.model';

export const STATES_KEY = 'vetra-challenge.overview.campaign-states.';

export type CampaignStateId = 'previous' | 'current' | 'future';

/** One slide of the overview: one campaign period. */
export interface VetraChallengeCampaignState {
  identifier: CampaignStateId;
  translationKeyPart: string;
  sliderTitle: string;
  sliderSubTitle?: string;
  countdownDate?: Date;
  vetraChallenges: VetraChallenge[];
  hasEnded: boolean;
  footerText?: string;
  /** Key base of the footer's info modal. */
  infoModalKeyBase?: string;
  emptyImagePath?: string;
  emptyText?: string;
}

export type Translate = (key: string, params?: Record<string, unknown>) => string;

const dayMonth = (date: Date | undefined): string => (date ? format(date, 'dd/MM') : '');

/** A campaign id as a whole number (a number or a text of digits); other ids sort last. */
function campaignNumber(id: unknown): number {
  // A missing id becomes empty text, fails the digit test and sorts last. As numbers 9 comes
  // before 10, which text order would reverse.
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? Number(text) : Number.MAX_SAFE_INTEGER;
}

/** The slides in slider order: previous campaigns (oldest first), the current one, then the announced one. */
export function buildCampaignStates(lists: Partial<VetraChallengeLists>, now: Date, translate: Translate): VetraChallengeCampaignState[] {
  const states: VetraChallengeCampaignState[] = [];
  const P = STATES_KEY + 'previous';
  const C = STATES_KEY + 'current';
  const F = STATES_KEY + 'future';

  const groups = new Map<string, VetraChallenge[]>();
  for (const challenge of lists.previous ?? []) {
    const key = String(challenge.campaignId);
    groups.set(key, [...(groups.get(key) ?? []), challenge]);
  }
  // Groups are created with their first challenge, so a[0] and b[0] exist.
  const ordered = [...groups.values()].sort((a, b) => campaignNumber(a[0]!.campaignId) - campaignNumber(b[0]!.campaignId));
  for (const group of ordered) {
    // The first challenge supplies the dates for the whole campaign, even if it isn't selected
    // itself.
    const { startDate, endDate } = group[0]!;
    let selected = group.filter((challenge) => challenge.isSelected());
    // A campaign in which nothing was selected gets no slide.
    if (selected.length === 0) {
      continue;
    }
    const year = startDate?.getFullYear();
    // This runs after the check above, so a campaign begun in an earlier year keeps its slide but
    // loses its challenges, and its footer counts 0 points. A missing start date leaves the
    // challenges in place.
    if (year !== undefined && year < now.getFullYear()) {
      selected = [];
    }
    states.push({
      identifier: 'previous',
      translationKeyPart: P,
      sliderTitle: translate(P + '.slider.title'),
      sliderSubTitle: translate(P + '.slider.sub-title', { startDate: dayMonth(startDate), endDate: dayMonth(endDate) }),
      vetraChallenges: selected,
      hasEnded: true,
      footerText: translate(P + '.footer.text', { amountVetraPoints: amountVetraPointsEarned(selected) }),
      infoModalKeyBase: P + '.info-modal',
      emptyImagePath: 'assets/svg/vetra-challenge/hushed-face.svg',
      emptyText: translate(P + '.empty.text', { year }),
    });
  }

  const current = lists.current ?? [];
  let events = lists.event ?? [];
  const first = current[0];
  const any = current.length > 0 || events.length > 0;
  // The first current challenge decides for the campaign, and the end moment itself counts as
  // ended. Without an end date, or with events alone, it counts as running.
  const ended = !!first?.endDate && first.endDate.getTime() <= now.getTime();
  if (ended) {
    events = events.filter((challenge) => challenge.type !== 'select_to_win' || challenge.isSelected());
  }
  const slideList = [...events, ...current];
  const points = amountVetraPointsEarned(slideList);
  states.push({
    identifier: 'current',
    translationKeyPart: C,
    sliderTitle: translate((ended ? P : C) + '.slider.title'),
    sliderSubTitle: any && first ? translate(C + '.slider.sub-title', { startDate: dayMonth(first.startDate), endDate: dayMonth(first.endDate) }) : undefined,
    countdownDate: ended ? undefined : first?.endDate,
    vetraChallenges: slideList,
    hasEnded: ended,
    footerText: any ? translate(C + (points > 0 ? '.footer.points.text' : '.footer.no-points.text'), { amountVetraPoints: points }) : undefined,
    infoModalKeyBase: any ? C + (points > 0 ? '.info-modal.points' : '.info-modal.no-points') : undefined,
    emptyImagePath: 'assets/svg/vetra-challenge/calendar-time.svg',
    emptyText: translate(C + '.empty.text'),
  });

  const future = lists.future ?? [];
  if (future.length > 0) {
    const next = future[0]!;
    states.push({
      identifier: 'future',
      translationKeyPart: F,
      sliderTitle: translate(F + '.slider.title'),
      sliderSubTitle: translate(F + '.slider.sub-title', { startDate: dayMonth(next.startDate), endDate: dayMonth(next.endDate) }),
      countdownDate: next.startDate,
      vetraChallenges: future,
      hasEnded: false,
    });
  }
  return states;
}

/** The slide the overview opens on. */
export function openingSlide(states: readonly VetraChallengeCampaignState[], lists: Partial<VetraChallengeLists>, active: boolean): number {
  // Stays current when the campaign is switched off or lists.current has entries; future is
  // preferred to previous.
  let wanted: CampaignStateId = 'current';
  if (active && !(lists.current?.length ?? 0)) {
    if (lists.future?.length) {
      wanted = 'future';
    } else if (lists.previous?.length) {
      wanted = 'previous';
    }
  }
  const index = states.findIndex((state) => state.identifier === wanted);
  // The wanted slide can be missing: if lists.previous holds unselected challenges alone, no
  // previous slide was built, findIndex gives -1 and the current slide is used.
  return index >= 0 ? index : Math.max(states.findIndex((state) => state.identifier === 'current'), 0);
}
