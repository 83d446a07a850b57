export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
export const DOUBLE_TAP_MS = 300;
export const SPRING_BACK_BELOW = 1.5;
export const ANIMATION_MS = 250;

export interface ZoomReport {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export const clampScale = (scale: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** A double tap zooms in by 1 from scale 1, and back to 1 from any larger scale. */
export const doubleTapScale = (scale: number): number => (scale <= MIN_SCALE ? clampScale(scale + 1) : MIN_SCALE);

/** A gesture that ends below 1.5 springs back to 1. */
export const releaseScale = (scale: number): number => (scale < SPRING_BACK_BELOW ? MIN_SCALE : scale);

/** The zoom buttons' level: steps of 0.5 between 1 and 3; nothing past the ends. */
export const stepLevel = (level: number, direction: 1 | -1): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, level + direction * 0.5));

/** The translation that keeps the point (px, py) of the box in place while the scale changes. */
export function zoomAbout(from: ZoomReport, scale: number, px: number, py: number): ZoomReport {
  const contentX = px / from.scale - from.x;
  const contentY = py / from.scale - from.y;
  return { scale, x: px / scale - contentX, y: py / scale - contentY };
}

/** "safari" in the user agent without "chrome" or "android" before it. */
export function isSafari(userAgent: string): boolean {
  return /^((?!chrome|android).)*safari/i.test(userAgent);
}

/** The wrapper's transform for a report: 3-D where supported and not Safari. */
export function transformOf(report: ZoomReport, threeD: boolean): string {
  const { x, y, scale } = report;
  return threeD ? `scale3d(${scale},${scale}, 1) translate3d(${x}px, ${y}px, 0)` : `scale(${scale}) translate(${x}px, ${y}px)`;
}

/**
 * Pinch, drag, double tap and Ctrl/Meta wheel zoom over one element, scale 1 to 3; reports x, y and scale on
 * every change and tells when a gesture ends.
 */
export class PinchZoom {
  private state: ZoomReport = { x: 0, y: 0, scale: 1 };
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private lastTap = 0;
  private pinchStart?: { distance: number; state: ZoomReport; cx: number; cy: number };
  private dragStart?: { x: number; y: number; state: ZoomReport };
  private frame = 0;
  /** A pinch or a drag moved the content since the first finger went down. */
  private gesture = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly onChange: (report: ZoomReport) => void,
    private readonly onEnd: () => void = () => undefined,
    private readonly now: () => number = () => Date.now(),
  ) {
    const on = <K extends keyof HTMLElementEventMap>(type: K, handler: (event: HTMLElementEventMap[K]) => void, options?: AddEventListenerOptions) => {
      element.addEventListener(type, handler as EventListener, options);
      this.cleanups.push(() => element.removeEventListener(type, handler as EventListener));
    };
    on('pointerdown', (event) => this.down(event));
    on('pointermove', (event) => this.move(event));
    on('pointerup', (event) => this.up(event));
    on('pointercancel', (event) => this.up(event));
    on('wheel', (event) => this.wheel(event), { passive: false });
  }

  get report(): ZoomReport {
    return this.state;
  }

  /** Animates to `scale` about the point (x, y) of the element, 250 ms. */
  scaleTo(scale: number, x = 0, y = 0, animate = true): void {
    const target = zoomAbout(this.state, clampScale(scale), x, y);
    if (!animate || typeof requestAnimationFrame !== 'function') {
      this.set(target);
      this.onEnd();
      return;
    }
    const from = this.state;
    const start = this.now();
    cancelAnimationFrame(this.frame);
    const step = () => {
      const t = Math.min(1, (this.now() - start) / ANIMATION_MS);
      this.set({ scale: from.scale + (target.scale - from.scale) * t, x: from.x + (target.x - from.x) * t, y: from.y + (target.y - from.y) * t });
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.onEnd();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
    this.cleanups.forEach((cleanup) => cleanup());
  }

  private point(event: PointerEvent | WheelEvent): { x: number; y: number } {
    const box = this.element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  private down(event: PointerEvent): void {
    this.pointers.set(event.pointerId, this.point(event));
    if (this.pointers.size === 1) {
      const now = this.now();
      if (now - this.lastTap <= DOUBLE_TAP_MS) {
        this.lastTap = 0;
        const { x, y } = this.point(event);
        this.scaleTo(doubleTapScale(this.state.scale), x, y);
        return;
      }
      this.lastTap = now;
      this.dragStart = { ...this.point(event), state: this.state };
    } else if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.dragStart = undefined;
      this.pinchStart = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, state: this.state, cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 };
      this.gesture = true;
    }
  }

  private move(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, this.point(event));
    if (this.pinchStart && this.pointers.size >= 2) {
      event.preventDefault();
      const [a, b] = [...this.pointers.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      const scale = clampScale(this.pinchStart.state.scale * (distance / this.pinchStart.distance));
      this.set(zoomAbout(this.pinchStart.state, scale, this.pinchStart.cx, this.pinchStart.cy));
    } else if (this.dragStart && this.state.scale > MIN_SCALE) {
      event.preventDefault();
      const { x, y } = this.point(event);
      const s = this.state.scale;
      this.gesture = true;
      this.set({ scale: s, x: this.dragStart.state.x + (x - this.dragStart.x) / s, y: this.dragStart.state.y + (y - this.dragStart.y) / s });
    }
  }

  private up(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.pointers.size < 2) this.pinchStart = undefined;
    if (this.pointers.size > 0) return;
    this.dragStart = undefined;
    if (this.gesture) {
      this.gesture = false;
      const settled = releaseScale(this.state.scale);
      if (settled !== this.state.scale) {
        this.scaleTo(settled, 0, 0);
      } else {
        this.onEnd();
      }
    }
  }

  private wheel(event: WheelEvent): void {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    const { x, y } = this.point(event);
    this.set(zoomAbout(this.state, clampScale(this.state.scale * Math.exp(-event.deltaY / 300)), x, y));
    this.onEnd();
  }

  private set(report: ZoomReport): void {
    this.state = report;
    this.onChange(report);
  }
}
