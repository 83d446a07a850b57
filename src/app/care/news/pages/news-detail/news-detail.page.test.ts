import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { NewsItem } from '../../news.model';
import { NewsService } from '../../news.service';
import { NewsNavListener } from '../../news-nav.listener';
import { NewsDetailPage } from './news-detail.page';

const item = (id: string, markup = `<p>${id}</p>`): NewsItem => ({ id, data: { date: '01/12/2026', markup, title: id }, parsedDate: { day: '01', month: 'DEC' } });

/** What `read` gives at each change a view reading it is told of: its value at the start, then after each change. */
function viewsOf<T>(read: () => T): T[] {
  const values: T[] = [];
  TestBed.runInInjectionContext(() => effect(() => void values.push(read())));
  TestBed.tick();
  return values;
}
describe('NewsDetailPage', () => {
  let items$: BehaviorSubject<NewsItem[] | null>;
  let recorder: BusRecorder;
  let pressed: boolean | undefined;
  let removeNewsItem: ReturnType<typeof vi.fn>;
  let params: Record<string, unknown>;
  /** The article id on screen at each redraw the page's state asks for. */
  let redraws: (string | undefined)[];

  beforeEach(() => {
    items$ = new BehaviorSubject<NewsItem[] | null>(null);
    pressed = true;
    removeNewsItem = vi.fn((gone: NewsItem) => items$.next((items$.value ?? []).filter((i) => i.id !== gone.id)));
    params = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { getNavParams$: () => of({ origin: 'menu' }, params) } },
        { provide: NewsService, useValue: { newsItems$: items$, removeNewsItem, init: () => undefined } },
        {
          provide: ModalController,
          useValue: {
            create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: pressed === undefined ? undefined : { buttonPressed: pressed } }) }),
          },
        },
      ],
    });
    recorder = recordBus(TestBed.inject(EventBusService));
  });

  function open(newsItemID: unknown) {
    params = { newsItemID };
    const page = TestBed.runInInjectionContext(() => new NewsDetailPage());
    redraws = viewsOf(() => page.item()?.id);
    page.ngOnInit();
    return page;
  }
  const pops = () => recorder.payloadsOf('app/navPop').length;

  it('waits for the list, then shows the article of its id with the links it may open', () => {
    const page = open('b');
    expect(page.item()).toBeUndefined();
    items$.next([item('a'), item('b', '<p>Lees <a href="http://www.tavrino.be/x">meer</a></p>')]);
    expect(page.item()?.id).toBe('b');
    expect(page.markup()).toContain('href="https://www.tavrino.be/x"');
    expect(pops()).toBe(0);
    // The list comes from the stack and storage, outside any event Angular sees.
    TestBed.tick();
    expect(redraws).toEqual([undefined, 'b']);
  });

  it('reads its id from its own stack entry, not from the page below', () => {
    const page = open('b');
    items$.next([item('b')]);
    expect(page.item()?.id).toBe('b');
  });

  it.each([['gone'], [undefined]])('an id the list does not hold (%s) pops the page once', (id) => {
    open(id);
    items$.next([item('a')]);
    items$.next([item('a'), item('c')]);
    expect(pops()).toBe(1);
  });

  it('deleting after the confirmation removes the article and pops once', async () => {
    const page = open('a');
    items$.next([item('a'), item('b')]);
    await page.delete();
    expect(removeNewsItem).toHaveBeenCalledWith(item('a'));
    expect(pops()).toBe(1);
  });

  it.each([[false], [undefined]])('a popup closed otherwise (%s) deletes nothing', async (button) => {
    pressed = button;
    const page = open('a');
    items$.next([item('a')]);
    await page.delete();
    expect(removeNewsItem).not.toHaveBeenCalled();
    expect(pops()).toBe(0);
  });

  it('stops following the list once destroyed', () => {
    const page = open('a');
    items$.next([item('a')]);
    page.ngOnDestroy();
    items$.next([]);
    expect(pops()).toBe(0);
  });
});

describe('NewsNavListener', () => {
  it.each([['ros/newsPage'], ['ros/newsDetailPage']])('pushes %s with the params and a white status bar', (key) => {
    const recorder = recordBus(TestBed.inject(EventBusService));
    TestBed.inject(NewsNavListener).init();
    TestBed.inject(EventBusService).throwEvent('app/navigate', { key, params: { newsItemID: 'a' }, options: { animated: false } });
    expect(recorder.payloadsOf('app/navPush')).toEqual([{ path: key, params: { newsItemID: 'a' }, options: { animated: false, statusBarColor: '#FFFFFF' } }]);
  });
});
