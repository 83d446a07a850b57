/*
 * Drives ArrayPager through its public members. Building a pager already loads the first page, so
 * each test starts from that state, calls loadMore or setSource, and then compares loadedSource,
 * hasMore and the event's count. The lists hold objects, which lets a test check identity as well
 * as content.
 */
import { ArrayPager } from './array-pager';
import { PagerLoadEvent } from './pager-load-event';

function loadEvent(): PagerLoadEvent & { completed: number } {
  // One event can serve several loads: complete closes over the same object, so completed adds up
  // across calls.
  const event = { completed: 0, target: { complete: () => (event.completed += 1) } };
  return event;
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

describe('ArrayPager paging', () => {
  it('shows 10, 20, then 23 of 23 items and completes every event', () => {
    const pager = new ArrayPager(items(23));
    const counts = [pager.loadedSource.length];
    const event = loadEvent();
    pager.loadMore(event);
    counts.push(pager.loadedSource.length);
    pager.loadMore(event);
    counts.push(pager.loadedSource.length);
    expect(counts).toEqual([10, 20, 23]);
    expect(pager.hasMore()).toBe(false);
    const before = pager.loadedSource;
    // The load that reached 23 set the loaded-all flag, so this one returns early. The same array
    // stays in place, yet the event is completed a third time.
    pager.loadMore(event);
    expect(pager.loadedSource).toBe(before);
    expect(event.completed).toBe(3);
  });

  it('keeps the items in order and gives a new list per page', () => {
    const source = items(12);
    const pager = new ArrayPager(source, 5);
    const first = pager.loadedSource;
    pager.loadMore();
    expect(pager.loadedSource).not.toBe(first);
    expect(pager.loadedSource).toEqual(source.slice(0, 10));
    expect(pager.loadedSource[9]).toBe(source[9]);
  });

  it('an empty list shows nothing, has no more and only completes the event', () => {
    const pager = new ArrayPager([]);
    const event = loadEvent();
    // For an empty list the constructor's own load finds 0 of 0 shown and sets the loaded-all
    // flag.
    pager.loadMore(event);
    expect(pager.loadedSource).toEqual([]);
    expect(pager.hasMore()).toBe(false);
    expect(event.completed).toBe(1);
  });
});

describe('ArrayPager.setSource', () => {
  it('shows a new list of 50 at once with nothing more to load', () => {
    const pager = new ArrayPager(items(3));
    const fresh = items(50);
    pager.setSource(fresh);
    expect(pager.loadedSource).toHaveLength(50);
    expect(pager.hasMore()).toBe(false);
    const event = loadEvent();
    // setSource clears the loaded-all flag, so this call goes through the paging path, appends the
    // empty slice(50, 50) and sets the flag again.
    pager.loadMore(event);
    expect(pager.loadedSource).toHaveLength(50);
    expect(event.completed).toBe(1);
  });

  it('items the caller appends after everything loaded count as more, but load only after setSource', () => {
    const source = items(4);
    const pager = new ArrayPager(source);
    // The pager holds this very array, so hasMore now compares 4 with 5. The flag set by the first
    // page still makes loadMore return early.
    source.push({ id: 99 });
    expect(pager.hasMore()).toBe(true);
    pager.loadMore();
    expect(pager.loadedSource).toHaveLength(4);
    pager.setSource(source);
    expect(pager.loadedSource).toHaveLength(5);
  });
});
