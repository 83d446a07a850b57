import { ZoomGestureEvent, ZoomState, applyZoomGesture, initialZoomState } from './zoom-gesture';
import { listenToZoomGestures } from './zoom-pointer-gestures';

let element: HTMLElement;
let events: ZoomGestureEvent[];
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  element = document.createElement('div');
  document.body.appendChild(element);
  events = [];
  stop = listenToZoomGestures(element, (event) => events.push(event));
});

afterEach(() => {
  stop();
  element.remove();
  vi.useRealTimers();
});

const pointer = (type: string, id: number, x: number, y: number) =>
  element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, clientX: x, clientY: y, isPrimary: id === 1 }));

function tap(x = 100, y = 100): void {
  pointer('pointerdown', 1, x, y);
  vi.advanceTimersByTime(50);
  pointer('pointerup', 1, x, y);
}

/** Two fingers `from` pixels apart around (200, 200), spread to each of `to`, 20 ms per step. */
function pinch(from: number, ...to: number[]): void {
  pointer('pointerdown', 1, 200 - from / 2, 200);
  pointer('pointerdown', 2, 200 + from / 2, 200);
  for (const d of to) {
    vi.advanceTimersByTime(20);
    pointer('pointermove', 1, 200 - d / 2, 200);
    pointer('pointermove', 2, 200 + d / 2, 200);
  }
  pointer('pointerup', 1, 200 - to[to.length - 1] / 2, 200);
  pointer('pointerup', 2, 200 + to[to.length - 1] / 2, 200);
}

const scaleAfter = (list: ZoomGestureEvent[], start: ZoomState = initialZoomState()) =>
  list.reduce((state, event) => applyZoomGesture(state, event, { width: 390, height: 600 }), start).lastPos.scale;

describe('zoom gestures from pointer events', () => {
  it('a double tap zooms the picture to 2, a second double tap brings it back', () => {
    tap();
    vi.advanceTimersByTime(150);
    tap(103, 98);
    expect(events.map((e) => [e.type, e.tapCount])).toEqual([
      ['tap', 1],
      ['tap', 2],
    ]);
    expect(scaleAfter(events)).toBe(2);
    vi.advanceTimersByTime(150);
    tap();
    vi.advanceTimersByTime(150);
    tap();
    expect(scaleAfter(events)).toBe(1);
  });

  it.each([
    ['too slow', 400, 100],
    ['too far apart', 150, 140],
  ])('two taps %s are two single taps', (_case, pause, secondX) => {
    tap();
    vi.advanceTimersByTime(pause);
    tap(secondX, 100);
    expect(events.map((e) => e.tapCount)).toEqual([1, 1]);
    expect(scaleAfter(events)).toBe(1);
  });

  it('a pinch scales by the fingers\' distance and the picture stops at 4', () => {
    pinch(100, 150, 300);
    // Each finger's move is its own event: the distance grows in four steps, from 100 to 300 pixels.
    expect(events.map((e) => [e.type, e.scale])).toEqual([
      ['pinch', 1.25],
      ['pinch', 1.5],
      ['pinch', 2.25],
      ['pinch', 3],
      ['pinchend', 3],
    ]);
    expect(scaleAfter(events)).toBe(3);
    events = [];
    pinch(100, 600);
    expect(scaleAfter(events)).toBe(4);
  });

  it('a pan reports its deltas from where the finger went down, then ends there', () => {
    pointer('pointerdown', 1, 100, 100);
    for (const [x, y] of [[110, 120], [130, 95]]) {
      vi.advanceTimersByTime(200);
      pointer('pointermove', 1, x, y);
    }
    pointer('pointerup', 1, 130, 95);
    expect(events.map((e) => [e.type, e.deltaX, e.deltaY])).toEqual([
      ['pan', 10, 20],
      ['pan', 30, -5],
      ['panend', 30, -5],
    ]);
  });

  it('a fast pan ends in a swipe with the same deltas', () => {
    pointer('pointerdown', 1, 100, 100);
    vi.advanceTimersByTime(40);
    pointer('pointermove', 1, 160, 100);
    pointer('pointerup', 1, 160, 100);
    expect(events.map((e) => [e.type, e.deltaX])).toEqual([
      ['pan', 60],
      ['panend', 60],
      ['swipe', 60],
    ]);
  });

  it('a second finger cancels a pan without ending it, and only pinches', () => {
    pointer('pointerdown', 1, 100, 200);
    pointer('pointermove', 1, 150, 200);
    pointer('pointerdown', 2, 250, 200);
    pointer('pointermove', 2, 350, 200);
    pointer('pointerup', 2, 350, 200);
    pointer('pointermove', 1, 120, 200);
    pointer('pointerup', 1, 120, 200);
    expect(events.map((e) => e.type)).toEqual(['pan', 'pinch', 'pinchend']);
    expect(events[1].scale).toBe(2);
  });

  it('stops reporting once stopped', () => {
    stop();
    tap();
    expect(events).toEqual([]);
  });
});
