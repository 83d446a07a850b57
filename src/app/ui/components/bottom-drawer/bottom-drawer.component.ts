/*
 * Drives a panel that opens and closes through taps, vertical drags, the hardware back button or
 * its input. Each of these routes ends in the isOpen setter, which also puts a swipe-gesture event
 * on the bus. A drag runs as start, move, end: the start records where the panel stands, moves
 * write an inline transform held between an upper limit and the body height, and the end toggles
 * if the drag went far enough, then clears the inline styles. Gestures and click listeners are
 * bound after view init and released on destroy, as is the back override.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  signal,
} from '@angular/core';
import { GestureController, GestureDetail } from '@ionic/angular';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { pixelValue } from './pixel-value';

/** Above every page-level override: an open drawer takes the back press first. */
export const BOTTOM_DRAWER_BACK_PRIORITY = 9999;

/** Directions of a movement. */
const DIRECTION_NONE = 1;
/**
 * A step yields exactly one of these values, and they are compared with ===, not combined as a
 * mask.
 */
const DIRECTION_LEFT = 2;
const DIRECTION_RIGHT = 4;
const DIRECTION_UP = 8;
const DIRECTION_DOWN = 16;
/** Distance a finger moves before a drag begins. */
const PAN_THRESHOLD_PX = 10;
/** A click this soon after a drag ends is the drag's own release, not a tap. */
const CLICK_AFTER_DRAG_MS = 300;

/** What the drawer reads of a drag event. */
export interface DrawerPan {
  /** Vertical distance from the start of the drag; negative is up. */
  deltaY: number;
  /** The finger's position. */
  center: { x: number; y: number };
  /** Direction of the latest movement. */
  direction: number;
}

/**
 * Lets Ionic gestures and plain click listeners be released in the same way.
 */
interface GestureManager {
  destroy(): void;
}

/** A panel fixed to the bottom edge: a header strip always shows, the body slides up over a backdrop. */
@Component({
  selector: 'bottom-drawer',
  templateUrl: './bottom-drawer.component.html',
  styleUrls: ['./bottom-drawer.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomDrawerComponent implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy {
  /** Fixed body height in pixels; when given the body is never measured. */
  @Input() set drawerBodyHeight(height: number) {
    this._drawerBodyHeight = height;
    // A drag must cover more than this to toggle: a height of 301 gives 150, so 151 pixels are
    // enough and 150 are not.
    this._bounceDelta = Math.floor(height / 2);
    this.host.nativeElement.style.setProperty('--bottom-drawer-body-height', height + 'px');
    this._drawerHeightSet = true;
  }

  /** Also toggled by the back button and by the drawer's own gestures and taps, outside any template event. */
  @Input() set isOpen(open: boolean) {
    // Assigning isOpen inside the class runs this setter too, so toggleDrawer and hide also send
    // the event: false on opening, true on closing.
    this.open.set(open);
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, !open);
  }
  get isOpen(): boolean {
    return this.open();
  }

  @Input() hasVariableContent = false;
  /**
   * When false, drags neither move nor toggle the drawer; taps and the back button still do.
   */
  @Input() isDraggable = true;
  @Input() emitDrawerStateAfterAnimation = false;
  /**
   * Read once for the gestures, after view init, but at each transition end for the choice of
   * scope; a later change therefore does not rebind the drags.
   */
  @Input() drawerHeaderIsDraggableOnly?: boolean;

  /** The drawer's state, true when open. */
  @Output() readonly drawerState = new EventEmitter<boolean>();

  _drawerBodyHeight = 0;
  _bounceDelta = 0;
  _drawerHeightSet = false;
  _isPanning = false;
  _drawerBottonStart?: number;
  _drawerUpLimit?: number;

  /**
   * Static queries resolve before ngOnInit, so these elements must stand in the template outside
   * any structural directive.
   */
  @ViewChild('drawer', { static: true }) private drawer!: ElementRef<HTMLElement>;
  @ViewChild('header', { static: true }) private header!: ElementRef<HTMLElement>;
  @ViewChild('body', { static: true }) private body?: ElementRef<HTMLElement>;
  @ViewChild('backdrop', { static: true }) private backdrop!: ElementRef<HTMLElement>;

  /**
   * A signal, so that a template reading isOpen is refreshed under OnPush even when the change
   * comes from the back button.
   */
  private readonly open = signal(false);
  private removeBackOverride?: () => void;
  private gestures: GestureManager[] = [];
  /**
   * Minus infinity makes the time since the last drag infinite, so a tap before any drag is
   * accepted.
   */
  private lastPanEnd = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly eventBusService: EventBusService,
    private readonly navigationService: NavigationService,
    private readonly gestureController: GestureController,
  ) {}

  ngOnInit(): void {
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(BOTTOM_DRAWER_BACK_PRIORITY, () => {
      // Closes an open drawer and returns false; with the drawer closed it changes nothing and
      // returns true.
      if (this.isOpen) {
        this.toggleDrawer();
        return false;
      }
      return true;
    });
  }

  ngAfterViewInit(): void {
    this.bindGestures();
  }

  ngAfterViewChecked(): void {
    // Measuring waits while the drawer is open or being dragged, so the height that limits the
    // drag does not change under the finger. It runs after every check, which stays cheap because
    // measureBody writes only on a changed height.
    if (this.hasVariableContent && !this._isPanning && !this.isOpen) {
      this.measureBody();
    }
    this.header.nativeElement.style.touchAction = 'none';
  }

  ngOnDestroy(): void {
    this.removeBackOverride?.();
    this.gestures.forEach((g) => g.destroy());
    this.gestures = [];
  }

  toggleDrawer(): void {
    this.isOpen = !this.isOpen;
    // With the flag set, the emit is left to onTransitionEnd, which reports the state once the
    // panel has moved.
    if (!this.emitDrawerStateAfterAnimation) {
      this.drawerState.emit(this.isOpen);
    }
  }

  hide(): void {
    this.isOpen = false;
    // Emits at once, whatever emitDrawerStateAfterAnimation says, and also when the drawer was
    // already closed.
    this.drawerState.emit(false);
  }

  onHeaderTap(): void {
    this.toggleDrawer();
  }

  onBackdropTap(): void {
    this.toggleDrawer();
  }

  onPanStart(): void {
    this.measureBody();
    if (!this.isDraggable) {
      return;
    }
    this._isPanning = true;
    const offset = currentOffset(getComputedStyle(this.drawer.nativeElement).transform);
    // An unreadable transform, such as "none", keeps the start of an earlier drag; if there has
    // been none, onPanMove leaves the panel where it is.
    if (offset !== undefined) {
      this._drawerBottonStart = offset;
    }
    const yStart = getComputedStyle(this.host.nativeElement).getPropertyValue('--bottom-drawer-y-start');
    if (yStart.trim()) {
      this._drawerUpLimit = pixelValue(yStart);
    }
  }

  onPanMove(event: DrawerPan): void {
    if (!this._isPanning || !this.isDraggable) {
      return;
    }
    const drawer = this.drawer.nativeElement;
    // Without this the stylesheet's transition could make the panel lag behind the finger.
    // onPanEnd takes it off again.
    drawer.style.setProperty('transition', 'none', 'important');
    const y = event.center.y;
    const vertical = event.direction === DIRECTION_UP || event.direction === DIRECTION_DOWN;
    if (!(y > 0 && y < window.innerHeight) || !vertical || this._drawerBottonStart === undefined) {
      return;
    }
    const upLimit = this._drawerUpLimit ?? 0;
    // With a start of 300, a body height of 300 and no upper limit, a deltaY of -120 gives 180,
    // while +40 gives 340 and is cut to 300. The upper limit is applied last, so it wins if the
    // two bounds conflict.
    let offset = this._drawerBottonStart + event.deltaY;
    if (offset >= this._drawerBodyHeight) {
      offset = this._drawerBodyHeight;
    }
    if (offset <= upLimit) {
      offset = upLimit;
    }
    requestAnimationFrame(() => drawer.style.setProperty('transform', `translateY(${offset}px)`));
  }

  onPanEnd(event: DrawerPan): void {
    if (!this.isDraggable) {
      return;
    }
    this._isPanning = false;
    // With a body of 300 the threshold is 150: a closed drawer opens at a deltaY of -151, but at
    // -150 it falls back. A long drag in the direction the drawer already stands in toggles
    // nothing.
    const far = Math.abs(event.deltaY) > this._bounceDelta;
    const down = event.deltaY > 0;
    if (far && ((down && this.isOpen) || (!down && !this.isOpen))) {
      this.toggleDrawer();
    }
    const drawer = this.drawer.nativeElement;
    // Frame callbacks run in the order they were requested, so this clears the styles after any
    // transform still pending from onPanMove. Clearing them at once would let that late write
    // stick and hold the panel in its dragged place.
    requestAnimationFrame(() => {
      drawer.style.removeProperty('transform');
      drawer.style.removeProperty('transition');
    });
  }

  onTransitionEnd(event: Event): void {
    if (!this.emitDrawerStateAfterAnimation) {
      return;
    }
    const scope = this.drawerHeaderIsDraggableOnly ? this.header.nativeElement : this.drawer.nativeElement;
    // Transition events bubble, so those from elements outside the scope are dropped. contains
    // also accepts the scope element itself.
    if (event.target instanceof Node && scope.contains(event.target)) {
      this.drawerState.emit(this.isOpen);
    }
  }

  private measureBody(): void {
    const body = this.body?.nativeElement;
    // A height given through the input wins for good, as the flag is not reset.
    if (this._drawerHeightSet || !body) {
      return;
    }
    const height = body.getBoundingClientRect().height;
    if (height !== this._drawerBodyHeight) {
      this._drawerBodyHeight = height;
      this._bounceDelta = Math.floor(height / 2);
      this.host.nativeElement.style.setProperty('--bottom-drawer-translate', height + 'px');
    }
  }

  /** Vertical drags through Ionic's gesture support; taps are clicks, except the one a drag ends in. */
  private bindGestures(): void {
    const manage = (element: HTMLElement, pan: boolean, onTap?: () => void): GestureManager => {
      const parts: GestureManager[] = [];
      if (pan) {
        // The page keeps sideways scrolling; vertical movement is the drawer's.
        if (element !== this.header.nativeElement) {
          element.style.touchAction = 'pan-x';
        }
        parts.push(this.panGesture(element));
      }
      if (onTap) {
        const onClick = () => {
          // lastPanEnd is shared by all bound elements, so a drag on one also holds back a tap on
          // another. After a drag ending at 1000 ms, a click at 1200 is ignored and one at 1301
          // counts.
          if (performance.now() - this.lastPanEnd > CLICK_AFTER_DRAG_MS) {
            onTap();
          }
        };
        element.addEventListener('click', onClick);
        parts.push({ destroy: () => element.removeEventListener('click', onClick) });
      }
      return { destroy: () => parts.forEach((p) => p.destroy()) };
    };
    const headerOnly = !!this.drawerHeaderIsDraggableOnly;
    this.gestures = [
      manage(this.backdrop.nativeElement, true, () => this.onBackdropTap()),
      manage(this.header.nativeElement, headerOnly, () => this.onHeaderTap()),
    ];
    // The backdrop can be dragged in both modes; the choice here is between the header alone and
    // the whole drawer.
    if (!headerOnly) {
      this.gestures.push(manage(this.drawer.nativeElement, true));
    }
  }

  private panGesture(element: HTMLElement): GestureManager {
    let last = { x: 0, y: 0 };
    const pan = (detail: GestureDetail, direction: number): DrawerPan => ({
      deltaY: detail.deltaY,
      center: { x: detail.currentX, y: detail.currentY },
      direction,
    });
    // The final argument runs the callbacks inside Angular's zone, so state changed by a drag
    // triggers change detection. Ionic gestures do nothing until enabled, hence the call below.
    const gesture = this.gestureController.create(
      {
        el: element,
        gestureName: 'bottom-drawer',
        direction: 'y',
        threshold: PAN_THRESHOLD_PX,
        onStart: (detail) => {
          last = { x: detail.currentX, y: detail.currentY };
          this.onPanStart();
        },
        onMove: (detail) => {
          // Direction comes from the step since the previous event, whereas deltaY counts from the
          // start of the drag; a finger that turns back is seen at once.
          const direction = stepDirection(detail.currentX - last.x, detail.currentY - last.y);
          last = { x: detail.currentX, y: detail.currentY };
          this.onPanMove(pan(detail, direction));
        },
        onEnd: (detail) => {
          this.lastPanEnd = performance.now();
          this.onPanEnd(pan(detail, stepDirection(0, detail.deltaY)));
        },
      },
      true,
    );
    gesture.enable(true);
    return gesture;
  }
}

/** The direction of one movement, as the drawer reads it: horizontal when it is at least as wide as high. */
export function stepDirection(dx: number, dy: number): number {
  // Must come first: two zeros would pass the width test below and be read as a move to the right.
  if (dx === 0 && dy === 0) {
    return DIRECTION_NONE;
  }
  // A tie counts as horizontal: (3, -3) gives right, (2, -5) gives up. onPanMove skips horizontal
  // steps.
  if (Math.abs(dx) >= Math.abs(dy)) {
    return dx < 0 ? DIRECTION_LEFT : DIRECTION_RIGHT;
  }
  return dy < 0 ? DIRECTION_UP : DIRECTION_DOWN;
}

/** The vertical offset in a six-number matrix, when all six numbers are whole and not negative. */
function currentOffset(transform: string): number | undefined {
  const match = /^matrix\((.*)\)$/.exec(transform.trim());
  if (!match) {
    return undefined;
  }
  const numbers = match[1].split(',').map((n) => Number(n.trim()));
  if (numbers.length !== 6 || !numbers.every((n) => Number.isInteger(n) && n >= 0)) {
    return undefined;
  }
  // The sixth number is the vertical shift: "matrix(1, 0, 0, 1, 0, 240)" gives 240.
  return numbers[5];
}
