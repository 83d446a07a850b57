import { ZoomGestureEvent, ZoomState, applyZoomGesture, initialZoomState } from './zoom-gesture';

const size = { width: 300, height: 200 };
const at = (type: ZoomGestureEvent['type'], extra: Partial<ZoomGestureEvent> = {}): ZoomGestureEvent => ({
  type,
  scale: 1,
  deltaX: 0,
  deltaY: 0,
  ...extra,
});
const run = (...events: ZoomGestureEvent[]): ZoomState =>
  events.reduce((state, event) => applyZoomGesture(state, event, size), initialZoomState());

describe('image zoom gestures', () => {
  it('does nothing on a single tap', () => {
    const state = run(at('tap', { tapCount: 1 }));
    expect(state.style).toEqual(initialZoomState().style);
    expect(state.lastPos).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('doubles the picture with a 0.3 s transition on a double tap, and a second one brings it back', () => {
    const once = run(at('tap', { tapCount: 2 }));
    expect(once.style).toEqual({ transform: 'translate3d(0px, 0px, 0) scale3d(2, 2, 1)', transitionDuration: '.3s' });
    expect(once.lastPos).toEqual({ x: 0, y: 0, scale: 2 });

    const twice = applyZoomGesture(once, at('tap', { tapCount: 2 }), size);
    expect(twice.style.transform).toBe('translate3d(0px, 0px, 0) scale3d(1, 1, 1)');
    expect(twice.lastPos).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('stops a pinch at four times and keeps the scale at pinch end', () => {
    const state = run(at('pinch', { scale: 8 }), at('pinchend', { scale: 8 }));
    expect(state.style).toEqual({ transform: 'translate3d(0px, 0px, 0) scale3d(4, 4, 1)', transitionDuration: '' });
    expect(state.lastPos.scale).toBe(4);
  });

  it('applies a pinch back below the smallest size at 0.999 rather than leaving it', () => {
    const zoomed = run(at('tap', { tapCount: 2 }));
    const state = applyZoomGesture(zoomed, at('pinch', { scale: 0.1 }), size);
    expect(state.style.transform).toBe('translate3d(0px, 0px, 0) scale3d(0.999, 0.999, 1)');
  });

  it('leaves the picture in place on a pan at scale 1', () => {
    const state = run(at('pan', { deltaX: 80, deltaY: -40 }), at('panend', { deltaX: 80, deltaY: -40 }));
    expect(state.style.transform).toBe('translate3d(0px, 0px, 0) scale3d(1, 1, 1)');
    expect(state.lastPos).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('drags a zoomed picture only as far as its enlarged edges reach the wrapper', () => {
    // At scale 2 the picture may move (2 - 1) * 300 / 2 = 150 px across and 100 px down.
    const zoomed = run(at('tap', { tapCount: 2 }));
    const dragged = applyZoomGesture(zoomed, at('pan', { deltaX: 500, deltaY: -30 }), size);
    expect(dragged.style.transform).toBe('translate3d(150px, -30px, 0) scale3d(2, 2, 1)');
    const ended = applyZoomGesture(dragged, at('panend', { deltaX: 500, deltaY: -30 }), size);
    expect(ended.lastPos).toEqual({ x: 150, y: -30, scale: 2 });
    // The next pan starts from where the last one ended.
    const next = applyZoomGesture(ended, at('pan', { deltaX: -20, deltaY: 0 }), size);
    expect(next.style.transform).toBe('translate3d(130px, -30px, 0) scale3d(2, 2, 1)');
  });

  it('animates a swipe without moving the kept position', () => {
    const zoomed = run(at('tap', { tapCount: 2 }));
    const swiped = applyZoomGesture(zoomed, at('swipe', { deltaX: 40 }), size);
    expect(swiped.style).toEqual({ transform: 'translate3d(40px, 0px, 0) scale3d(2, 2, 1)', transitionDuration: '.3s' });
    expect(swiped.lastPos).toEqual({ x: 0, y: 0, scale: 2 });
  });
});
