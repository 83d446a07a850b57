/*
 * Drives `PinchZoom` with synthetic pointer and wheel events on a detached element and reads its
 * report straight after. The clock is passed in, so the tests set the time between taps themselves
 * instead of waiting.
 */
import { PinchZoom, ZoomReport } from './pinch-zoom';

/**
 * A mouse event with a `pointerId` added, since MouseEvent has none; the id tells the two fingers
 * of a pinch apart.
 */
function pointer(type: string, id: number, x: number, y: number): Event {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
  Object.defineProperty(event, 'pointerId', { value: id });
  return event;
}

function setUp() {
  const element = document.createElement('div');
  let now = 1000;
  const reports: ZoomReport[] = [];
  let ends = 0;
  const zoom = new PinchZoom(element, (report) => reports.push(report), () => ends++, () => now);
  // Removed so that no test depends on an animation frame being run.
  vi.stubGlobal('requestAnimationFrame', undefined);
  const tap = (x = 10, y = 10) => {
    element.dispatchEvent(pointer('pointerdown', 1, x, y));
    element.dispatchEvent(pointer('pointerup', 1, x, y));
  };
  return { element, zoom, reports, ends: () => ends, tap, later: (ms: number) => (now += ms) };
}

describe('PinchZoom gestures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('two taps within 300 ms zoom to 2 about the tapped point, two more go back to 1', () => {
    const { zoom, tap, later } = setUp();
    tap(40, 20);
    later(200);
    tap(40, 20);
    // The tapped point stays put: 2 × (40 − 20) = 40 and 2 × (20 − 10) = 20.
    expect(zoom.report).toEqual({ scale: 2, x: -20, y: -10 });
    // A long pause, so the next tap starts a new pair rather than joining the previous one.
    later(1000);
    tap();
    later(100);
    tap();
    expect(zoom.report.scale).toBe(1);
  });

  it('two taps 301 ms apart do nothing', () => {
    const { zoom, tap, later } = setUp();
    tap();
    later(301);
    tap();
    expect(zoom.report.scale).toBe(1);
  });

  // The scale is the ratio of the distances: 60 / 50 = 1.2 snaps back to 1 on release, 80 / 50 =
  // 1.6 stays.
  it.each([
    [60, 1],
    [80, 1.6],
  ])('a pinch from 50 to %i px apart settles at scale %f', (spread, settled) => {
    const { element, zoom } = setUp();
    element.dispatchEvent(pointer('pointerdown', 1, 100, 100));
    element.dispatchEvent(pointer('pointerdown', 2, 150, 100));
    element.dispatchEvent(pointer('pointermove', 2, 100 + spread, 100));
    element.dispatchEvent(pointer('pointerup', 2, 100 + spread, 100));
    element.dispatchEvent(pointer('pointerup', 1, 100, 100));
    expect(zoom.report.scale).toBeCloseTo(settled);
  });

  // A negative delta zooms in. The deltas are large enough to run into both limits, so the exact
  // wheel factor does not matter.
  it('a wheel zooms only with Ctrl or Meta, within 1 to 3', () => {
    const { element, zoom } = setUp();
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: -3000, cancelable: true }));
    expect(zoom.report.scale).toBe(1);
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: -3000, ctrlKey: true, cancelable: true }));
    expect(zoom.report.scale).toBe(3);
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: 6000, metaKey: true, cancelable: true }));
    expect(zoom.report.scale).toBe(1);
  });

  it('scaleTo reports the scale about the top-left corner and ends the gesture', () => {
    const { zoom, reports, ends } = setUp();
    zoom.scaleTo(2.5);
    // Scaling about the top-left corner needs no translation, so both offsets are zero.
    expect(reports.at(-1)).toEqual({ scale: 2.5, x: 0, y: 0 });
    expect(ends()).toBe(1);
  });
});
