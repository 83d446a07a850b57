/** Position and scale of the zoomed picture, kept between gestures. */
export interface ZoomPosition {
  x: number;
  y: number;
  scale: number;
}

export interface ZoomOffsetLimit {
  x: number;
  y: number;
}

export type ZoomGestureType = 'tap' | 'pinch' | 'pinchend' | 'pan' | 'panend' | 'swipe';

/** What the gesture recogniser reports; scale and deltas are relative to the gesture's start. */
export interface ZoomGestureEvent {
  type: ZoomGestureType;
  scale: number;
  deltaX: number;
  deltaY: number;
  tapCount?: number;
}

export interface ZoomSize {
  width: number;
  height: number;
}

// Not 1: a pinch back to the smallest size must still differ from 1 so that it is applied.
export const MIN_ZOOM_SCALE = 0.999;
export const MAX_ZOOM_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The position a gesture leads to from `last`, and the largest offset allowed at its scale. */
export function zoomTarget(
  last: ZoomPosition,
  limit: ZoomOffsetLimit,
  event: ZoomGestureEvent,
  wrapper: ZoomSize,
): { position: ZoomPosition; maxPos: ZoomOffsetLimit } {
  let scale = clamp(last.scale * (event.scale || 1), MIN_ZOOM_SCALE, MAX_ZOOM_SCALE);
  if (event.type === 'tap') {
    scale = scale > 1 ? 1 : DOUBLE_TAP_SCALE;
  }
  if (scale === 1) {
    return { position: { x: 0, y: 0, scale }, maxPos: limit };
  }
  const maxPos = {
    x: Math.ceil(((scale - 1) * wrapper.width) / 2),
    y: Math.ceil(((scale - 1) * wrapper.height) / 2),
  };
  return {
    position: {
      x: clamp(last.x + event.deltaX, -maxPos.x, maxPos.x),
      y: clamp(last.y + event.deltaY, -maxPos.y, maxPos.y),
      scale,
    },
    maxPos,
  };
}

/** The wrapper's style for a position. */
export function zoomTransform(position: ZoomPosition, animated: boolean): { transform: string; transitionDuration: string } {
  return {
    transform: `translate3d(${position.x}px, ${position.y}px, 0) scale3d(${position.scale}, ${position.scale}, 1)`,
    transitionDuration: animated ? '.3s' : '',
  };
}

export interface ZoomState {
  lastPos: ZoomPosition;
  maxPos: ZoomOffsetLimit;
  style: { transform: string; transitionDuration: string };
}

export function initialZoomState(): ZoomState {
  return { lastPos: { x: 0, y: 0, scale: 1 }, maxPos: { x: 0, y: 0 }, style: { transform: '', transitionDuration: '' } };
}

/** Applies one gesture to the state, as each gesture kind does it. */
export function applyZoomGesture(state: ZoomState, event: ZoomGestureEvent, wrapper: ZoomSize): ZoomState {
  const { position, maxPos } = zoomTarget(state.lastPos, state.maxPos, event, wrapper);
  const next: ZoomState = { lastPos: { ...state.lastPos }, maxPos, style: state.style };
  switch (event.type) {
    case 'tap':
      if (event.tapCount === 2) {
        next.style = zoomTransform(position, true);
        next.lastPos = { ...position };
      }
      break;
    case 'pinch':
      if (position.scale !== 1) {
        next.style = zoomTransform(position, false);
      }
      break;
    case 'pinchend':
      next.lastPos.scale = position.scale;
      break;
    case 'pan':
      next.style = zoomTransform(position, false);
      break;
    case 'panend':
      next.lastPos.x = Math.min(position.x, maxPos.x);
      next.lastPos.y = Math.min(position.y, maxPos.y);
      break;
    case 'swipe':
      next.style = zoomTransform(position, true);
      break;
  }
  return next;
}
