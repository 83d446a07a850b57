/*
 * Renders pickup-store-tile inside a small host, next to the retry panel, and checks what the user
 * sees, which requests go out and which events come back. Each test first registers backend
 * answers, then calls `show`, which publishes the visible ids and renders until nothing is
 * pending. Later steps push new ids or tap, and `redraw` brings the page up to date again. The
 * clock is fake and starts at NOW, so dates, day offsets and cut-offs have fixed results.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setDefaultOptions } from 'date-fns';
import { nl as nlDates } from 'date-fns/locale/nl';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServerSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StoreBed, storeTestBed } from '../../../stores/shared/testing/store-test-bed';
import nl from '../../../ui/assets/i18n/nl.json';
import { SlotErrorHandlerService } from '../../services/slot-error-handler.service';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { ScrollListener } from '../../utils/scroll-listener';
import { StorePickerComponentsModule } from '../store-picker-components.module';

/**
 * A Tuesday at 08:00 local time. The expected texts count from here: a slot on the 11th reads
 * "woensdag 11.03", and one on the 12th is reported as 2 days ahead.
 */
const NOW = new Date(2026, 2, 10, 8, 0);

/** Visibility as the page's scroll listener reports it, pushed by the test. */
class VisibilityFake implements Pick<ScrollListener, 'isVisible' | 'onVisibleElementsChanged' | 'visibleElements'> {
  /**
   * Hands its current ids to a tile as soon as it subscribes. The stream, the getter and isVisible
   * all read this one subject, so they cannot disagree.
   */
  readonly visible$ = new BehaviorSubject<string[]>([]);
  readonly onVisibleElementsChanged = this.visible$.asObservable();
  get visibleElements(): string[] {
    return this.visible$.value;
  }
  isVisible(id: string): boolean {
    return this.visible$.value.includes(id);
  }
}

/**
 * By default an open slot with four free places and no cut-off, beginning and ending at the same
 * moment. `fields` is spread last and so overrides any default; the day goes into the date
 * unpadded, so it needs two digits.
 */
const slot = (day: number, hour: string, fields: Partial<ServerSlot> = {}): ServerSlot => ({
  ref: `s-${day}-${hour}`,
  dateBegin: `2026-03-${day}T${hour}:00+01:00`,
  dateEnd: `2026-03-${day}T${hour}:00+01:00`,
  status: 'OPEN',
  capacityUsed: 0,
  capacityMax: 4,
  cutOffTime: 0,
  ...fields,
});
/**
 * `id` identifies the tile and `externalId` the store in slot requests, so several tiles can stand
 * for one store.
 */
const store = (id: string, externalId: number, brand = 'Tavrino Market') =>
  new StorePickerStore({ id, externalId, brand, translatedName: [{ language: 'nl', value: `Winkel ${id}` }], address: 'Markt 1', zipCode: '9000', city: 'Gent', distance: 1.5 });

@Component({
  selector: 'tiles-host',
  template: `<retry-slots></retry-slots>
    @for (s of stores; track $index) {
      <pickup-store-tile [store]="s" [selectedStoreId]="selected()" [scrollListener]="listener" (selectStore)="events.push('select ' + $event)" (chooseStore)="events.push('choose ' + $event)"></pickup-store-tile>
    }`,
  standalone: false,
})
class TilesHost {
  stores: StorePickerStore[] = [];
  /**
   * A signal, so that a test can change the selection after the first render; `stores` and
   * `listener` are set before it.
   */
  readonly selected = signal<string | undefined>(undefined);
  listener = new VisibilityFake() as unknown as ScrollListener;
  events: string[] = [];
}

@NgModule({ declarations: [TilesHost], imports: [StorePickerComponentsModule] })
class HostModule {}

describe('pickup-store-tile', () => {
  let bed: StoreBed;
  let fixture: ComponentFixture<TilesHost>;
  let visibility: VisibilityFake;
  let logged: { name: string; params: Record<string, unknown> }[];
  // A function, so that each check counts the requests sent up to that point.
  const slotCalls = () => bed.backend.sentTo('get', '/v2/eshop/getpickupslots');
  const tiles = () => Array.from(fixture.nativeElement.querySelectorAll('pickup-store-tile')) as HTMLElement[];
  // Collapses runs of white space, so that line breaks in a template do not affect the comparison.
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  async function show(stores: StorePickerStore[], visible: string[] = []): Promise<void> {
    fixture = TestBed.createComponent(TilesHost);
    fixture.componentInstance.stores = stores;
    visibility = fixture.componentInstance.listener as unknown as VisibilityFake;
    // Must come before the first render: the tile asks isVisible in ngOnInit and fetches there and
    // then if its id is listed.
    visibility.visible$.next(visible);
    await redraw();
  }
  // The first pass creates the tiles and so may start requests, running the timers lets the
  // answers arrive, and the second pass renders the signals they set. It also moves the clock
  // through every pending timer.
  async function redraw(): Promise<void> {
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The fake clock is set before any service or tile is created, so none of them sees the real
    // time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    setDefaultOptions({ locale: nlDates });
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
    bed = storeTestBed();
    const translate = TestBed.inject(TranslateService);
    // Loads the real Dutch texts, so the tests compare what the user reads and not translation
    // keys.
    translate.setTranslation('nl', nl);
    translate.use('nl');
    TestBed.inject(StorePickerTimeSlotService).init();
    logged = [];
    // Collects the events in `logged` in place of the real logEvent, so a test can read their
    // names and parameters.
    vi.spyOn(TestBed.inject(StorePickerAnalyticsService), 'logEvent').mockImplementation((name, params) => logged.push({ name, params }));
  });
  afterEach(() => {
    // The date-fns defaults and the timers are global and would otherwise carry over into later
    // tests.
    setDefaultOptions({});
    vi.useRealTimers();
  });

  it('fetches once it is visible, shows the first free slot in bold and lets both taps through', async () => {
    // The later slot comes first in the answer, so showing the 11th proves that the earliest one
    // is picked and not simply the first in the list.
    bed.backend.on('get', '/v2/eshop/getpickupslots', { code: 200, body: [slot(12, '14:00'), slot(11, '10:30')] });
    await show([store('sl-615', 615)]);
    // With no id visible nothing is sent, and the tile stays dimmed because it has no slot yet to
    // choose.
    expect(slotCalls()).toEqual([]);
    expect(text(tiles()[0])).toContain('Volgende beschikbaarheid:');
    expect(tiles()[0].classList).toContain('storepicker-disabled');

    visibility.visible$.next(['sl-615']);
    await redraw();
    // The external id 615 is padded to four digits in the request.
    expect(slotCalls().map((r) => r.url)).toEqual(['/v2/eshop/getpickupslots?storeRef=0615&dayNum=5']);
    expect(tiles()[0].querySelector('strong')?.textContent).toBe('woensdag 11.03 om 10:30');
    expect(tiles()[0].classList).not.toContain('storepicker-disabled');

    tiles()[0].click();
    (tiles()[0].querySelector('.pickup-store-tile__choose') as HTMLElement).click();
    // Exactly two events: the tap on the choose link must not bubble up to the tile and select the
    // store a second time.
    expect(fixture.componentInstance.events).toEqual(['select sl-615', 'choose sl-615']);
  });

  it('fetches once however often the tile scrolls out and in again', async () => {
    bed.backend.on('get', '/v2/eshop/getpickupslots', () => undefined);
    await show([store('sl-7', 7)], ['sl-7']);
    // The tile was visible in ngOnInit and fetched there without subscribing to the listener, so
    // neither of these pushes may start another request.
    visibility.visible$.next([]);
    visibility.visible$.next(['sl-7']);
    await redraw();
    expect(slotCalls()).toHaveLength(1);
  });

  it('sends one request for three tiles of one store', async () => {
    bed.backend.on('get', '/v2/eshop/getpickupslots', { code: 200, body: [slot(11, '09:00')] });
    // Three tile ids with one external id: each tile asks for its slot, yet the requests must be
    // merged into one and its answer must reach all three.
    await show([store('a', 615), store('b', 615), store('c', 615)], ['a', 'b', 'c']);
    expect(slotCalls()).toHaveLength(1);
    expect(tiles().map((t) => t.querySelector('strong')?.textContent)).toEqual(Array(3).fill('woensdag 11.03 om 09:00'));
  });

  it('shows a store without free slot as "niet beschikbaar", dimmed, without choose link, ignoring taps', async () => {
    // Four of four places are used, so the slot is not free and the tile ends up without one.
    bed.backend.on('get', '/v2/eshop/getpickupslots', { code: 200, body: [slot(11, '09:00', { capacityUsed: 4 })] });
    await show([store('sl-7', 7)], ['sl-7']);
    const tile = tiles()[0];
    expect(tile.querySelector('strong')?.textContent).toBe('niet beschikbaar');
    expect(tile.classList).toContain('storepicker-disabled');
    expect(tile.querySelector('.pickup-store-tile__choose')).toBeNull();
    tile.click();
    expect(fixture.componentInstance.events).toEqual([]);
  });

  it('turns a slot that passes its cut-off into a dimmed tile without choose link when the cut-off passes', async () => {
    bed.backend.on('get', '/v2/eshop/getpickupslots', { code: 200, body: [slot(10, '12:00', { cutOffTime: 2 })] });
    // Not `show`: running every timer would carry the clock to the cut-off at once.
    fixture = TestBed.createComponent(TilesHost);
    fixture.componentInstance.stores = [store('sl-7', 7)];
    (fixture.componentInstance.listener as unknown as VisibilityFake).visible$.next(['sl-7']);
    fixture.detectChanges();
    // Advancing by 0 ms lets the answer arrive while the clock stays at 08:00.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(tiles()[0].querySelector('.pickup-store-tile__choose')).not.toBeNull();
    // The slot begins at 12:00 and closes 2 hours before, so at 10:00.
    const cutOff = new Date(2026, 2, 10, 10, 0).getTime();
    // From 08:00 this is 7,199,999 ms, which stops one millisecond short of the cut-off; the link
    // must still be there. The single millisecond after it lands exactly on 10:00, where the slot
    // no longer counts as available.
    vi.advanceTimersByTime(cutOff - 1 - Date.now());
    fixture.detectChanges();
    expect(tiles()[0].querySelector('.pickup-store-tile__choose')).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // The slot's time stays on the tile after the cut-off; only the dimming and the missing link
    // show that it has passed.
    expect(tiles()[0].querySelector('strong')?.textContent).toBe('dinsdag 10.03 om 12:00');
    expect(tiles()[0].classList).toContain('storepicker-disabled');
    expect(tiles()[0].querySelector('.pickup-store-tile__choose')).toBeNull();
  });

  it('shows a failure in red with the retry panel; the retry refetches off screen and hides the panel', async () => {
    bed.backend.on('get', '/v2/eshop/getpickupslots', { code: 500 });
    await show([store('sl-7', 7)], ['sl-7']);
    const tile = tiles()[0];
    expect(tile.querySelector('.pickup-store-tile__slot-error')?.textContent).toBe('We konden de tijdslots niet laden');
    expect(tile.classList).toContain('storepicker-slot-error');
    expect(tile.querySelector('.pickup-store-tile__choose')).toBeNull();
    expect(text(fixture.nativeElement.querySelector('retry-slots'))).toContain('Sommige winkels-data zijn tijdelijk niet beschikbaar.');

    // Replaces the failing answer, so the next request succeeds.
    bed.backend.on('get', '/v2/eshop/getpickupslots', { code: 200, body: [slot(11, '09:00')] });
    // No tile is visible when the button is tapped, which proves that a retry does not wait for
    // the scroll listener.
    visibility.visible$.next([]);
    (fixture.nativeElement.querySelector('.retry-slots__button') as HTMLElement).click();
    await redraw();
    // The failed request and its one retry.
    expect(slotCalls()).toHaveLength(2);
    expect(tiles()[0].querySelector('strong')?.textContent).toBe('woensdag 11.03 om 09:00');
    expect(fixture.nativeElement.querySelector('.retry-slots')).toBeNull();
    expect(TestBed.inject(SlotErrorHandlerService).hasErrors).toBe(false);
  });

  it('shows a cached slot at once without fetching or reporting', async () => {
    bed.backend.on('get', '/v2/eshop/getpickupslots', { code: 200, body: [slot(11, '09:00')] });
    // Fills the cache through a store with another id but the same external id, so the tile must
    // find the slot by the latter.
    await TestBed.inject(StorePickerTimeSlotService).getDefaultTimeSlot(store('x', 7));
    await show([store('sl-7', 7)]);
    // This one request is the one that filled the cache; the tile, which is not visible, adds
    // none.
    expect(slotCalls()).toHaveLength(1);
    expect(tiles()[0].querySelector('strong')?.textContent).toBe('woensdag 11.03 om 09:00');
  });

  it('reports each tile visible on entry: day and hour of its slot, "fetch error" for a failure, once all have answered', async () => {
    const analytics = TestBed.inject(StorePickerAnalyticsService);
    // The ids whose results are awaited; the single event expected below covers both.
    analytics.pickupStoreInitIds = ['a', 'b'];
    analytics.zipCode = '9000';
    bed.backend.on('get', '/v2/eshop/getpickupslots?storeRef=0615', { code: 200, body: [slot(12, '08:30')] });
    bed.backend.on('get', '/v2/eshop/getpickupslots?storeRef=0007', { code: 502 });
    await show([store('a', 615), store('b', 7)], ['a', 'b']);
    // Store 615 has its slot on the 12th at 08:30, two days after NOW, hence "615:2:0830". Store 7
    // failed, so its day and hour stay empty and its error is filled in. A bar separates the
    // stores in each field, in the order of the ids.
    expect(logged.filter((e) => e.name === 'store_picker_stores_api').map((e) => e.params)).toEqual([
      { api_response: '9000>615:2:0830|7::', api_response_status: 'success|error', api_response_error: '|fetch error' },
    ]);
  });

  it('in the choosePickupStore context fetches nothing and always lets a tap through', async () => {
    // Set before `show`, because the tile decides in ngOnInit whether it needs a slot at all.
    TestBed.inject(StorePickerConfigService).context = 'choosePickupStore';
    await show([store('sl-7', 7)], ['sl-7']);
    // Checks all requests and not only those for slots: the visible tile must send nothing
    // whatever.
    expect(bed.backend.sent).toEqual([]);
    expect(text(tiles()[0])).not.toContain('Volgende beschikbaarheid');
    tiles()[0].click();
    expect(fixture.componentInstance.events).toEqual(['select sl-7']);
  });

  it('marks the selected store', async () => {
    TestBed.inject(StorePickerConfigService).context = 'choosePickupStore';
    await show([store('a', 1), store('b', 2)]);
    // Selects after the first render, so the class has to follow a changed input.
    fixture.componentInstance.selected.set('b');
    fixture.detectChanges();
    expect(tiles().map((t) => t.classList.contains('storepicker-selected'))).toEqual([false, true]);
    expect(tiles().map((t) => t.id)).toEqual(['a', 'b']);
  });

  // Each row runs as a test of its own: the brand goes into the store, and the second value is the
  // class expected on its logo.
  it.each([
    ['Tavrino Bio', 'bio'],
    ['Tavrino Easy', 'easy'],
    ['Tavrino Hyper', 'hyper'],
  ])('colours the logo of a "%s" store by its format', async (brand, css) => {
    TestBed.inject(StorePickerConfigService).context = 'choosePickupStore';
    await show([store('a', 1, brand)]);
    expect(tiles()[0].querySelector('svg')?.getAttribute('class')).toBe(`tavrino-logo ${css}`);
  });
});
