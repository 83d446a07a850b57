import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { EVENT_TYPE } from '../../../../core/events/event-type';
import { ScanManiaManualCodePage } from '../../scan-mania/pages/scan-mania-manual-code.page';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { TomorrowlandManualCodePage } from '../../tomorrowland/pages/tomorrowland-manual-code.page';
import { TomorrowlandPagesModule } from '../../tomorrowland/pages/tomorrowland-pages.module';
import { quizPageBed } from '../../testing/quiz-page-bed';

const submitButton = (el: HTMLElement) => el.querySelector('[data-test="manual-submit"]') as HTMLElement & { disabled: boolean };

describe('manual-code pages', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['abcdefgh', true, undefined],
    ['abcdefghi', false, { code: 'ABCDEFGHI', isManual: true }],
    ['abcdefghijkl', false, { code: 'ABCDEFGHIJKL', isManual: true }],
  ])('scan mania: %s leaves the button disabled %s and sends %j, questions kept', (typed, disabled, params) => {
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaManualCodePage);
    bed.page.onCodeChange(typed);
    bed.fixture.detectChanges();
    expect(bed.page.code).toBe(typed.toUpperCase());
    expect(submitButton(bed.fixture.nativeElement).disabled).toBe(disabled);
    bed.page.onEnter();
    expect(bed.rec.payloadsOf(EVENT_TYPE.navigate)).toEqual(params ? [{ key: 'scan-mania/about-to-start', params }] : []);
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(params ? ['scanmania_manual_input'] : []);
    expect(bed.resets).toEqual([]);
  });

  it.each([
    ['ab12cd34', true, undefined],
    ['ab12cd34e', false, 'ab12cd34e'],
    ['ab12cd34eXYZ', false, 'ab12cd34e'],
  ])('the festival: %s leaves the button disabled %s and sends %j as typed, after a reset', (typed, disabled, code) => {
    const bed = quizPageBed(TomorrowlandPagesModule, TomorrowlandManualCodePage);
    bed.page.onCodeChange(typed);
    bed.fixture.detectChanges();
    expect(submitButton(bed.fixture.nativeElement).disabled).toBe(disabled);
    bed.page.onEnter();
    expect(bed.rec.payloadsOf(EVENT_TYPE.navigate)).toEqual([]);
    bed.page.submitCode();
    expect(bed.rec.payloadsOf(EVENT_TYPE.navigate)).toEqual(code ? [{ key: 'tml/about-to-start', params: { code, isManual: true } }] : []);
    expect(bed.resets).toEqual(code ? ['tml'] : []);
  });

  it('the festival field shows at most 9 characters', async () => {
    const bed = quizPageBed(TomorrowlandPagesModule, TomorrowlandManualCodePage);
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    const field = (bed.fixture.nativeElement as HTMLElement).querySelector('input[data-test="manual-code"]') as HTMLInputElement;
    field.value = 'ABCDEFGHIJKL';
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe('ABCDEFGHI');
  });

  it('entering logs the page and unloads the keyboard overlap; leaving starts it again', () => {
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaManualCodePage);
    bed.page.ionViewWillEnter();
    bed.page.ionViewDidLeave();
    expect(bed.rec.events.map((e) => [e.type, e.payload])).toEqual([
      [EVENT_TYPE.analytics_track_event, 'scanmania_view_manual_input'],
      [EVENT_TYPE.analytics_track_view, 'ScanmaniaManualInput'],
      [EVENT_TYPE.app_set_swipe_gesture, false],
    ]);
    expect(bed.keyboard).toEqual(['unload', 'init']);
  });
});
