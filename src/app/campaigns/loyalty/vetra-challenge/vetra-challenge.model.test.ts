import { afterEach, describe, expect, it, vi } from 'vitest';

import { standinFixture } from '../../../core/testing/standin-fixture';
import {
  VetraChallenge,
  VetraChallengeJson,
  VetraChallengeStatus as S,
  VetraChallengesBody,
  amountVetraPointsEarned,
  findArrayByChallenge,
  toVetraChallengeLists,
} from './vetra-challenge.model';

const challenge = (json: VetraChallengeJson) => new VetraChallenge({ campaign_id: 7, offer_id: 70, ...json });

describe('VetraChallenge', () => {
  afterEach(() => vi.useRealTimers());

  it('cuts start and end dates at "." and reads them as local time; reads the selected date whole', () => {
    const c = challenge({ start_date: '2023-09-04T00:00:00.000Z', end_date: '2023-10-01T23:59:59.999Z', selected_date: '2023-09-05T10:00:00.000Z' });
    expect(c.startDate).toEqual(new Date(2023, 8, 4));
    expect(c.endDate).toEqual(new Date(2023, 9, 1, 23, 59, 59));
    expect(c.selectedDate!.toISOString()).toBe('2023-09-05T10:00:00.000Z');
    expect(challenge({ start_date: '' }).startDate).toBeUndefined();
  });

  it.each([
    ['a "/" becomes a blank', { mission_label: 'Brand A/Brand B' }, 'Brand A Brand B'],
    ['the last detail wins', { mission_label: 'X/Y', mission_details: [{ mission_label: 'first' }, { mission_label: 'last/one' }] }, 'last/one'],
    ['an empty details list keeps the label', { mission_label: 'A/B', mission_details: [] }, 'A B'],
  ])('label: %s', (_label, json, label) => {
    expect(challenge(json).missionLabel).toBe(label);
  });

  it('a challenge without steps gets one target from target and reward_ratio', () => {
    expect(challenge({ target: 5, reward_ratio: 150, progress: null }).targets).toEqual([{ vetraPoints: 150, value: 5, status: S.ON }]);
    expect(challenge({ target: 5, reward_ratio: 150 }).maxVetraPoints).toBe(150);
  });

  const steps = [
    { target: 10, reward: 100 },
    { target: 20, reward: 250 },
    { target: 30, reward: 500 },
  ];

  it.each([
    ['amount', [S.OFF, S.WIN, S.ON]],
    ['step', [S.OFF, S.WIN, S.ON]],
    ['frequency', [S.ON, S.ON, S.ON]],
    ['sponsor', [S.ON, S.ON, S.ON]],
  ])('targets 10/20/30 at progress 25 for a %s challenge', (type, statuses) => {
    const c = challenge({ mission_type: type, steps, progress: 25 });
    expect(c.targets.map((t) => t.status)).toEqual(statuses);
    expect(c.maxVetraPoints).toBe(500);
  });

  it.each([
    ['sub_type wins', { sub_type: 'express', mission_type: 'frequency' }, 'express'],
    ['"default" sub_type', { sub_type: 'default', mission_type: 'frequency' }, 'frequency'],
    ['empty sub_type', { sub_type: '', mission_type: 'amount' }, 'amount'],
  ])('type: %s', (_label, json, type) => {
    expect(challenge(json).type).toBe(type);
  });

  it.each([
    ['a non-zero reward', { reward: 300, prize: 50 }, 300],
    ['a zero reward: the prize', { reward: 0, prize: 50 }, 50],
    ['an average-based visits challenge: its first reward', { mission_type: 'frequency', reward_base: 'average', rewards: [120, 240] }, 120],
    ['nothing', {}, undefined],
  ])('reward from %s', (_label, json, reward) => {
    expect(challenge(json).reward).toBe(reward);
  });

  it.each([
    ['sponsor with all targets reached', { mission_type: 'sponsor', steps, progress: 30 }, false],
    ['amount at its last target', { mission_type: 'amount', steps, progress: 30 }, true],
    ['amount short of it', { mission_type: 'amount', steps, progress: 29 }, false],
    ['frequency at exactly its target', { mission_type: 'frequency', target: 5, progress: 5 }, true],
    ['frequency beyond its target', { mission_type: 'frequency', target: 5, progress: 6 }, false],
    ['select-to-win selected', { mission_type: 'select_to_win', selected_date: '2024-01-01T10:00:00Z' }, true],
    ['select-to-win not selected', { mission_type: 'select_to_win' }, false],
  ])('finished: %s', (_label, json, finished) => {
    expect(challenge(json).isFinished()).toBe(finished);
  });

  it.each([
    ['open, not selected', {}, [true, false]],
    ['selected without progress', { selected_date: '2024-10-01T08:00:00Z' }, [false, true]],
    ['selected with progress', { selected_date: '2024-10-01T08:00:00Z', progress: 1 }, [false, false]],
    ['ended', { end_date: '2024-10-15T10:00:00.000Z' }, [false, false]],
  ])('select and unselect: %s', (_label, json, [canSelect, canUnselect]) => {
    vi.useFakeTimers({ now: new Date(2024, 9, 15, 10), toFake: ['Date'] });
    const c = challenge(json);
    expect([c.canSelect(), c.canUnselect()]).toEqual([canSelect, canUnselect]);
  });

  it('update takes progress and selection and leaves the statuses', () => {
    const c = challenge({ mission_type: 'amount', steps, progress: 0 });
    c.update({ progress: 25, selected_date: '2024-10-02T09:00:00Z' });
    expect([c.progress, c.isSelected(), c.targets[0]!.status]).toEqual([25, true, S.ON]);
    c.update({ progress: 0 });
    expect(c.isSelected()).toBe(false);
  });
});

describe('challenge lists', () => {
  it('maps the four lists of the answer; a missing list is empty', () => {
    const lists = toVetraChallengeLists({ current_loyaltychallenge: [{ offer_id: 1 }], current_event: [{ offer_id: 2 }] });
    expect([lists.previous.length, lists.current.length, lists.event.length, lists.future.length]).toEqual([0, 1, 1, 0]);
    expect(toVetraChallengeLists(null).current).toEqual([]);
  });

  it('reads the stand-in fixture', () => {
    const lists = toVetraChallengeLists(standinFixture<{ challenges: VetraChallengesBody }>('vetrachallenge', 'cust-an-peeters').challenges);
    expect(lists.current.length).toBeGreaterThan(2);
    expect(lists.current.every((c) => c.campaignId !== undefined && c.offerId !== undefined)).toBe(true);
  });

  it.each([
    ['3000 and 2500', [{ reward: 3000 }, { reward: 2500 }], 5000],
    ['3000, 1000 and an unselected select-to-win of 500', [{ reward: 3000 }, { reward: 1000 }, { reward: 500, mission_type: 'select_to_win' }], 4000],
    ['a selected select-to-win', [{ reward: 500, mission_type: 'select_to_win', selected_date: '2024-01-01T00:00:00Z' }], 500],
    ['no rewards', [{}, {}], 0],
  ])('points earned for %s', (_label, items, points) => {
    expect(amountVetraPointsEarned(items.map((item) => challenge(item as VetraChallengeJson)))).toBe(points);
  });

  it('finds the list of a challenge by its campaign', () => {
    const lists = toVetraChallengeLists({ completed_loyaltychallenge: [{ campaign_id: 1 }], future_loyaltychallenge: [{ campaign_id: 3 }] });
    expect(findArrayByChallenge(lists, challenge({ campaign_id: 3 }))).toBe('future');
    expect(findArrayByChallenge(lists, challenge({ campaign_id: 9 }))).toBeUndefined();
    expect(amountVetraPointsEarned(undefined)).toBe(0);
  });
});
