import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RosSlot } from '../../../basket/models/ros-slot.model';
import { SlotService } from '../../../basket/services/slot.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { StorePickerSlotStatusComponent } from './storepicker-slot-status.component';
import { StorePickerSlotStatusModule } from './storepicker-slot-status.module';

const NOW = new Date('2027-03-12T09:00:00+01:00');
const slot = (fields: Record<string, unknown> = {}) =>
  new RosSlot({ ID: 'slt-1', date: '2027-03-14', startTime: '10:00', endTime: '12:00', cutoffTime: '2027-03-13T20:00:00+01:00', capacity: 4, ...fields });

function render(input: { slot: RosSlot | null; isSlotSuggestion?: boolean }, found: RosSlot | null) {
  const written: RosSlot[] = [];
  const checked: (RosSlot | null | undefined)[] = [];
  TestBed.configureTestingModule({
    imports: [StorePickerSlotStatusModule],
    providers: [
      provideTranslateService(),
      {
        provide: SlotService,
        useValue: {
          checkSlotAvailability$: (asked: RosSlot | null | undefined) => (checked.push(asked), of(found)),
          setSlotToBasket$: (chosen: RosSlot) => (written.push(chosen), of({ code: 200 })),
        },
      },
    ],
  });
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(StorePickerSlotStatusComponent);
  fixture.componentRef.setInput('slot', input.slot);
  fixture.componentRef.setInput('isSlotSuggestion', input.isSlotSuggestion ?? false);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (test: string) => el.querySelector(`[data-test=${test}]`)?.textContent?.trim() ?? null;
  return { fixture, el, text, written, checked, recorder };
}

describe('slot status line', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a free selected slot', slot(), false, 'selected-slot', false],
    ['a selected slot past its cut-off', slot({ cutoffTime: '2027-03-12T08:00:00+01:00' }), false, 'expired-slot', true],
    ['a selected slot without capacity and a future cut-off', slot({ capacity: 0 }), false, 'slot-full', true],
    ['a suggested slot, still free', slot(), true, 'next-available-slot', false],
  ])('%s reads "%s"', (_case, found, isSlotSuggestion, key, error) => {
    const { el, text } = render({ slot: slot(), isSlotSuggestion }, found);
    expect(text('slot-status-title')).toBe('ros.storepicker-status.slot.' + key);
    expect(text('slot-status-date')).toBe('14/03 | 10:00 12:00');
    expect(el.querySelector('.slot-status')!.classList.contains('slot-status--error')).toBe(error);
  });

  it('a suggested slot the check no longer finds: the suggestion text in the error look, no date, a choose link doing nothing', () => {
    const { el, text, written, recorder, fixture } = render({ slot: slot(), isSlotSuggestion: true }, null);
    expect([text('slot-status-title'), text('slot-status-date'), text('slot-status-cta')]).toEqual([
      'ros.storepicker-status.slot.next-available-slot',
      null,
      'ros.storepicker-status.cta.choose',
    ]);
    expect(el.querySelector('.slot-status--error')).not.toBeNull();
    (el.querySelector('[data-test=slot-status-cta]') as HTMLElement).click();
    fixture.detectChanges();
    expect([written, recorder.payloadsOf('app/navigate')]).toEqual([[], []]);
  });

  it('a selected slot that is gone reads "not found"', () => {
    const { text } = render({ slot: slot() }, null);
    expect(text('slot-status-title')).toBe('ros.storepicker-status.slot.slot-not-found');
  });

  it('the modify link and the texts open the slot page with the checked slot’s id', () => {
    const { el, recorder } = render({ slot: slot() }, slot({ ID: 'slt-1', cutoffTime: '2027-03-12T08:00:00+01:00' }));
    expect(el.querySelector('[data-test=slot-status-cta]')!.textContent!.trim()).toBe('ros.storepicker-status.cta.modify');
    (el.querySelector('[data-test=slot-status-cta]') as HTMLElement).click();
    (el.querySelector('[data-test=slot-status-open]') as HTMLElement).click();
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'ros/slotSelection', params: { selectedSlotId: 'slt-1' } },
      { key: 'ros/slotSelection', params: { selectedSlotId: 'slt-1' } },
    ]);
  });

  it('for a suggestion the choose link writes the slot into the basket; the texts open the slot page without an id', () => {
    const found = slot();
    const { el, written, recorder } = render({ slot: slot(), isSlotSuggestion: true }, found);
    (el.querySelector('[data-test=slot-status-cta]') as HTMLElement).click();
    (el.querySelector('[data-test=slot-status-open]') as HTMLElement).click();
    expect(written).toEqual([found]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'ros/slotSelection', params: { selectedSlotId: undefined } }]);
  });

  it('checks the slot again whenever an input changes', () => {
    const { fixture, checked } = render({ slot: slot() }, slot());
    const other = slot({ ID: 'slt-2' });
    fixture.componentRef.setInput('slot', other);
    fixture.detectChanges();
    expect(checked.map((s) => s?.id)).toEqual(['slt-1', 'slt-2']);
  });
});
