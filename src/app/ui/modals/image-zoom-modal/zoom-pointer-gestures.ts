import { ZoomGestureEvent } from './zoom-gesture';

/**
 * The picture's gestures from pointer events: a pinch of two fingers, a pan of one, a swipe ending a fast pan,
 * and taps counted in pairs (the second of two quick taps in one place is a double tap). Written here rather
 * than taken from a gesture library: the picture needs only these four, and the maintained packages either
 * bring far more or no pinch at all.
 */

/** A press longer than this, or moving further than `TAP_MAX_MOVE_PX`, is no tap. */
const TAP_MAX_MS = 250;
const TAP_MAX_MOVE_PX = 9;
/** The second tap of a double tap comes this soon after the first, this close to it. */
const DOUBLE_TAP_INTERVAL_MS = 300;
const DOUBLE_TAP_DISTANCE_PX = 10;
/** A one-finger gesture ending at least this far and this fast (pixels per millisecond, overall) is a swipe. */
const SWIPE_MIN_DISTANCE_PX = 10;
const SWIPE_MIN_VELOCITY = 0.3;

interface Point {
  x: number;
  y: number;
}

interface Session {
  start: Point;
  startTime: number;
  maxPointers: number;
  panning: boolean;
  maxMove: number;
}

interface Pinch {
  distance: number;
  center: Point;
  last: ZoomGestureEvent;
}

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Reports the gestures made on `element` to `report`; the returned function stops listening. */
export function listenToZoomGestures(element: HTMLElement, report: (event: ZoomGestureEvent) => void): () => void {
  const pointers = new Map<number, Point>();
  let session: Session | null = null;
  let pinch: Pinch | null = null;
  let firstTap: { time: number; at: Point } | null = null;

  const moved = (type: ZoomGestureEvent['type'], to: Point, from: Point): ZoomGestureEvent => ({
    type,
    scale: 1,
    deltaX: to.x - from.x,
    deltaY: to.y - from.y,
  });

  const twoPointers = (): [Point, Point] => {
    const [a, b] = [...pointers.values()];
    return [a, b];
  };

  const onDown = (e: PointerEvent) => {
    try {
      element.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its moves still reach the element.
    }
    const at = { x: e.clientX, y: e.clientY };
    pointers.set(e.pointerId, at);
    if (!session) {
      session = { start: at, startTime: performance.now(), maxPointers: 1, panning: false, maxMove: 0 };
      return;
    }
    session.maxPointers = Math.max(session.maxPointers, pointers.size);
    // A second finger cancels a pan without ending it.
    session.panning = false;
    if (pointers.size === 2) {
      const [a, b] = twoPointers();
      pinch = { distance: distance(a, b), center: middle(a, b), last: { type: 'pinch', scale: 1, deltaX: 0, deltaY: 0 } };
    }
  };

  const onMove = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId) || !session) {
      return;
    }
    const at = { x: e.clientX, y: e.clientY };
    pointers.set(e.pointerId, at);
    if (pinch && pointers.size >= 2) {
      const [a, b] = twoPointers();
      const center = middle(a, b);
      const scale = pinch.distance > 0 ? distance(a, b) / pinch.distance : 1;
      pinch.last = { ...moved('pinch', center, pinch.center), scale };
      report(pinch.last);
      return;
    }
    if (session.maxPointers === 1 && (at.x !== session.start.x || at.y !== session.start.y)) {
      session.panning = true;
      session.maxMove = Math.max(session.maxMove, distance(session.start, at));
      report(moved('pan', at, session.start));
    }
  };

  const onUp = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId) || !session) {
      return;
    }
    const at = { x: e.clientX, y: e.clientY };
    pointers.delete(e.pointerId);
    if (pinch && pointers.size < 2) {
      report({ ...pinch.last, type: 'pinchend' });
      pinch = null;
    }
    if (pointers.size > 0) {
      return;
    }
    const ended: Session = session;
    session = null;
    const time = performance.now();
    const released = e.type === 'pointerup';
    if (ended.panning) {
      report(moved('panend', at, ended.start));
      const far = distance(ended.start, at);
      if (released && far > SWIPE_MIN_DISTANCE_PX && far / Math.max(time - ended.startTime, 1) > SWIPE_MIN_VELOCITY) {
        report(moved('swipe', at, ended.start));
      }
    }
    const isTap =
      released && ended.maxPointers === 1 && time - ended.startTime < TAP_MAX_MS && Math.max(ended.maxMove, distance(ended.start, at)) < TAP_MAX_MOVE_PX;
    if (!isTap) {
      return;
    }
    const second = firstTap && time - firstTap.time < DOUBLE_TAP_INTERVAL_MS && distance(firstTap.at, at) < DOUBLE_TAP_DISTANCE_PX;
    report({ type: 'tap', scale: 1, deltaX: 0, deltaY: 0, tapCount: second ? 2 : 1 });
    firstTap = second ? null : { time, at };
  };

  element.style.touchAction = 'none';
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
  };
}
