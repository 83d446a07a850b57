/*
 * Checks the progress bar's arithmetic and the share modal's error handling without rendering
 * either template. The bar's functions are called directly with tables of levels and widths. The
 * modal is constructed in an injection context, where its dependencies resolve to a fake
 * controller and a stub service whose share behaviour each test chooses; assertions then read the
 * signal and the recorded dismiss calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { VetraChallenge } from '../../vetra-challenge.model';
import { VetraChallengeService } from '../../vetra-challenge.service';
import { ChallengeShareModal } from './challenge-share.modal';
import { LEVEL_COLUMN_WIDTH, getBarWidth, levelFills, segmentStyle } from './vetra-challenge-progress-bar.component';

/**
 * Points are set to twice the threshold, so a fill worked out from points instead of values would
 * fail the table.
 */
const levels = (...values: number[]) => values.map((value) => ({ vetraPoints: value * 2, value }));

describe('challenge progress bar', () => {
  it.each([
    ['progress 120 of 50/100/200', levels(50, 100, 200), 120, false, [100, 100, 20]],
    ['progress 25 of 50/100/200', levels(50, 100, 200), 25, false, [50, 0, 0]],
    ['progress exactly at a level', levels(50, 100), 100, false, [100, 100]],
    ['two levels of the same value', levels(50, 50), 40, false, [80, 0]],
    ['a disabled bar', levels(50, 100), 120, true, [0, 0]],
    ['one level of 100 at 30', levels(100), 30, false, [30]],
  ])('%s fills %j', (_label, given, progress, disabled, fills) => {
    // For 120 of 50/100/200 the last segment holds (120 - 100) / (200 - 100), or 20 %. With two
    // levels at 50, progress is either below the shared bound or at the threshold, so the
    // zero-length segment is never divided by.
    expect(levelFills(given, progress, disabled)).toEqual(fills);
  });

  it.each([
    ['the only level: from the left edge to the marker', true, true, 300, 60, 270],
    ['the first of several: half its share', true, false, 300, 60, 150],
    ['any other level: back to the previous marker', false, false, 300, 60, 300],
  ])('%s', (_label, first, only, container, content, width) => {
    // The content width counts for a lone level only: 300 - 60 / 2 = 270, against 300 / 2 = 150
    // for the first of several.
    expect(getBarWidth(first, only, container, content)).toBe(width);
  });

  it.each([
    ['the only level: from the left edge to its marker', true, true, `calc(100% - ${LEVEL_COLUMN_WIDTH / 2}px)`],
    ["the first of several: from its column's left edge", true, false, '50%'],
    ['any other level: back to the previous marker', false, false, '100%'],
  ])('%s, drawn from the data, ending at the marker', (_label, first, only, width) => {
    // The right offset is half a column in each case; just the width depends on the level's
    // position.
    expect(segmentStyle(first, only)).toEqual({ width, right: `${LEVEL_COLUMN_WIDTH / 2}px` });
  });
});

describe('ChallengeShareModal', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Takes a function rather than a promise, so a rejection is created only once shareLink is there
  // to await it.
  function setUp(share: () => Promise<unknown>) {
    const modals = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: VetraChallengeService, useValue: { shareChallenge: vi.fn(share) } },
      ],
    });
    const modal = TestBed.runInInjectionContext(() => new ChallengeShareModal());
    modal.challenge = new VetraChallenge({ offer_id: 5, mission_type: 'sponsor' });
    return { modal, modals };
  }

  it('a rejected share shows the error line and keeps the modal open; the tap does not reach the modal', async () => {
    const { modal, modals } = setUp(() => Promise.reject('No share code found for challenge 5'));
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    // shareLink logs the reason it caught; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await modal.shareLink(event);
    expect(stop).toHaveBeenCalled();
    expect(modal.showError()).toBe(true);
    // The event is never dispatched, so this shows that shareLink itself does not close the modal,
    // while the spy covers the bubbling.
    expect(modals.dismissCalls).toHaveLength(0);
  });

  it('a new attempt clears the error; closing dismisses', async () => {
    const { modal, modals } = setUp(() => Promise.resolve('shared'));
    // Starting from true makes the later false prove that the attempt reset it.
    modal.showError.set(true);
    await modal.shareLink(new Event('click'));
    expect(modal.showError()).toBe(false);
    modal.closeModal();
    expect(modals.dismissCalls).toHaveLength(1);
  });
});
