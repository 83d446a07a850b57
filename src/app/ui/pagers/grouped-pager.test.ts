/*
 * Checks how GroupedPager spreads pages over the groups of a Map, by counting the items shown per
 * group after the constructor's first page and after later loads. The first page runs on across
 * groups until the page size is used up. A later page finishes the group opened last and, if room
 * is left, opens groups up to the first one with items. The sizes in each test are chosen to land
 * on one side of those limits.
 */
import { GroupedPager } from './grouped-pager';
import { PagerLoadEvent } from './pager-load-event';

/**
 * Each item names its group and position, so groups(4, 20) ends with g1-19. The Map keeps
 * insertion order, which is the order the pager opens groups in.
 */
function groups(...sizes: number[]): Map<string, string[]> {
  return new Map(sizes.map((size, g) => [`g${g}`, Array.from({ length: size }, (_, i) => `g${g}-${i}`)]));
}

/**
 * A group that was opened but has no items shows as 0; a group not reached yet has no key at all.
 */
function shownSizes(pager: GroupedPager<string, string>): Record<string, number> {
  return Object.fromEntries([...pager.loadedSource].map(([key, items]) => [key, items.length]));
}

function loadEvent(): PagerLoadEvent & { completed: number } {
  const event = { completed: 0, target: { complete: () => (event.completed += 1) } };
  return event;
}

describe('GroupedPager paging', () => {
  it('page 15 over groups of 4, 20 and 3: 4 + 11, then the other 9 + 3, then no more', () => {
    const pager = new GroupedPager(groups(4, 20, 3), 15);
    expect(shownSizes(pager)).toEqual({ g0: 4, g1: 11 });
    expect(pager.hasMore()).toBe(true);
    const event = loadEvent();
    // g1 has 20 - 11 = 9 items left, which leaves 15 - 9 = 6 places, enough for the 3 of g2.
    pager.loadMore(event);
    expect(shownSizes(pager)).toEqual({ g0: 4, g1: 20, g2: 3 });
    expect(pager.hasMore()).toBe(false);
    expect(event.completed).toBe(1);
    expect(pager.loadedSource.get('g1')?.[19]).toBe('g1-19');
  });

  it('page 15 over groups of 30 and 5: 15, 30, then the second group opens with all 5', () => {
    const pager = new GroupedPager(groups(30, 5), 15);
    expect(shownSizes(pager)).toEqual({ g0: 15 });
    // The 15 items left of g0 use up the page exactly, so no place is free and g1 stays unopened
    // until the next load.
    pager.loadMore();
    expect(shownSizes(pager)).toEqual({ g0: 30 });
    expect(pager.hasMore()).toBe(true);
    pager.loadMore();
    expect(shownSizes(pager)).toEqual({ g0: 30, g1: 5 });
    expect(pager.hasMore()).toBe(false);
  });

  it('one group as large as the page is shown whole with nothing more', () => {
    const pager = new GroupedPager(groups(15), 15);
    expect(shownSizes(pager)).toEqual({ g0: 15 });
    expect(pager.hasMore()).toBe(false);
  });

  it('a short further group gives a short page; the next page opens the group after it', () => {
    const pager = new GroupedPager(groups(20, 2, 10), 15);
    // The 5 left of g0 leave 10 places, but g1 is the one further group this page may open, so it
    // adds only 2 items and g2 waits.
    pager.loadMore();
    expect(shownSizes(pager)).toEqual({ g0: 20, g1: 2 });
    pager.loadMore();
    expect(shownSizes(pager)).toEqual({ g0: 20, g1: 2, g2: 10 });
    expect(pager.hasMore()).toBe(false);
  });

  it('an empty map shows nothing and never tells the event', () => {
    const pager = new GroupedPager(new Map<string, string[]>(), 15);
    const event = loadEvent();
    pager.loadMore(event);
    expect(pager.isEmpty).toBe(true);
    expect(pager.hasMore()).toBe(false);
    expect(pager.loadedSource.size).toBe(0);
    expect(event.completed).toBe(0);
  });

  it('a load with nothing left only completes the event', () => {
    const pager = new GroupedPager(groups(3), 15);
    const event = loadEvent();
    pager.loadMore(event);
    expect(shownSizes(pager)).toEqual({ g0: 3 });
    expect(event.completed).toBe(1);
  });

  it('passes over empty groups without stopping early or promising more', () => {
    const pager = new GroupedPager(groups(12, 0, 0, 6, 0), 10);
    expect(shownSizes(pager)).toEqual({ g0: 10 });
    // The 2 left of g0 leave 8 places; g1 and g2 are opened empty on the way to g3, where the page
    // stops. The empty g4 stays unopened, and hasMore is false because it counts items, not
    // groups.
    pager.loadMore();
    expect(shownSizes(pager)).toEqual({ g0: 12, g1: 0, g2: 0, g3: 6 });
    expect(pager.hasMore()).toBe(false);
  });
});
