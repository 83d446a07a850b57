import { Component, NgModule, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { BottomDrawerComponent, DrawerPan } from './bottom-drawer.component';
import { BottomDrawerModule } from './bottom-drawer.module';
import { redraw } from '../../../core/testing/redraw';

@Component({
  selector: 'drawer-host',
  template: `<bottom-drawer
    [drawerBodyHeight]="256"
    [isDraggable]="draggable"
    [emitDrawerStateAfterAnimation]="afterAnimation"
    (drawerState)="states.push($event)"
  >
    <div slot="drawer-header" class="my-header">Filters</div>
    <div slot="drawer-body" class="my-body">Sort by price</div>
  </bottom-drawer>`,
  standalone: false,
})
class DrawerHost {
  @ViewChild(BottomDrawerComponent, { static: true }) drawer!: BottomDrawerComponent;
  draggable = true;
  afterAnimation = false;
  states: boolean[] = [];
}

@Component({
  selector: 'bound-open-host',
  template: `<bottom-drawer [drawerBodyHeight]="256" [isOpen]="open" (drawerState)="states.push($event)"></bottom-drawer>`,
  standalone: false,
})
class BoundOpenHost {
  open = false;
  states: boolean[] = [];
}

@NgModule({ declarations: [DrawerHost, BoundOpenHost], imports: [BottomDrawerModule] })
class HostModule {}

/** Hardware back overrides as the navigation service keeps them: highest priority first. */
class NavigationFake implements Partial<NavigationService> {
  overrides: { priority: number; handleBack: () => boolean }[] = [];

  addHardwareBackOverride = (priority: number, handleBack: () => boolean): (() => void) => {
    const entry = { priority, handleBack };
    this.overrides.push(entry);
    this.overrides.sort((a, b) => b.priority - a.priority);
    return () => (this.overrides = this.overrides.filter((o) => o !== entry));
  };

  /** A back press: true when every override passed it on. */
  pressBack(): boolean {
    return [...this.overrides].every((o) => o.handleBack());
  }
}

const UP = 8;
const DOWN = 16;
const LEFT = 2;

function pan(deltaY: number, direction = deltaY < 0 ? UP : DOWN, y = 400): DrawerPan {
  return { deltaY, center: { x: 100, y }, direction };
}

let navigation: NavigationFake;
let recorder: BusRecorder;

function setup<T>(host: new () => T, init: Partial<T> = {}): ComponentFixture<T> {
  navigation = new NavigationFake();
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: NavigationService, useValue: navigation }],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(host);
  Object.assign(fixture.componentInstance as object, init);
  fixture.detectChanges();
  return fixture;
}

function parts(fixture: ComponentFixture<unknown>) {
  const root = fixture.nativeElement as HTMLElement;
  return {
    host: root.querySelector('bottom-drawer') as HTMLElement,
    drawer: root.querySelector('.bottom-drawer') as HTMLElement,
    header: root.querySelector('.bottom-drawer-header') as HTMLElement,
    backdrop: root.querySelector('.bottom-drawer-backdrop') as HTMLElement,
  };
}

/** One drag: start, one move, end, with the drawer resting at `restingOffset`. */
function drag(drawer: BottomDrawerComponent, drawerEl: HTMLElement, restingOffset: number, event: DrawerPan): void {
  drawerEl.style.transform = `matrix(1, 0, 0, 1, 0, ${restingOffset})`;
  drawer.onPanStart();
  drawer.onPanMove(event);
  drawer.onPanEnd(event);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('drawer drag threshold with a 256-pixel body', () => {
  it('sets the closed offset and the toggling distance from the body height', () => {
    const fixture = setup(DrawerHost);
    const { drawer } = fixture.componentInstance;
    expect(parts(fixture).host.style.getPropertyValue('--bottom-drawer-body-height')).toBe('256px');
    expect([drawer._drawerBodyHeight, drawer._bounceDelta]).toEqual([256, 128]);
  });

  it.each([
    [-128, false],
    [-129, true],
    [-300, true],
  ])('a drag up by %i on the closed drawer leaves it open: %s', (deltaY, open) => {
    const fixture = setup(DrawerHost);
    const { drawer } = fixture.componentInstance;
    drag(drawer, parts(fixture).drawer, 256, pan(deltaY));
    expect(drawer.isOpen).toBe(open);
    expect(fixture.componentInstance.states).toEqual(open ? [true] : []);
  });

  it.each([
    [128, true],
    [129, false],
  ])('a drag down by %i on the open drawer leaves it open: %s', (deltaY, open) => {
    const fixture = setup(DrawerHost);
    const { drawer } = fixture.componentInstance;
    drawer.toggleDrawer();
    drag(drawer, parts(fixture).drawer, 0, pan(deltaY));
    expect(drawer.isOpen).toBe(open);
  });

  it('never toggles a closed drawer on a drag down, however long', () => {
    const fixture = setup(DrawerHost);
    const { drawer } = fixture.componentInstance;
    drag(drawer, parts(fixture).drawer, 256, pan(2000));
    expect(drawer.isOpen).toBe(false);
  });

  it('does nothing on drags while not draggable, but taps on header and backdrop still toggle', () => {
    const fixture = setup(DrawerHost, { draggable: false });
    const { drawer } = fixture.componentInstance;
    drag(drawer, parts(fixture).drawer, 256, pan(-200));
    expect(drawer.isOpen).toBe(false);
    drawer.onHeaderTap();
    expect(drawer.isOpen).toBe(true);
    drawer.onBackdropTap();
    expect(drawer.isOpen).toBe(false);
  });
});

describe('drawer following a drag', () => {
  function moveTo(fixture: ComponentFixture<DrawerHost>, restingOffset: number, event: DrawerPan): string {
    const { drawer } = fixture.componentInstance;
    const el = parts(fixture).drawer;
    el.style.transform = `matrix(1, 0, 0, 1, 0, ${restingOffset})`;
    drawer.onPanStart();
    drawer.onPanMove(event);
    vi.advanceTimersToNextFrame();
    return el.style.transform;
  }

  it.each([
    ['follows the finger', 256, pan(-100), 'translateY(156px)'],
    ['stops at the closed offset', 256, pan(40), 'translateY(256px)'],
    ['stops at the open position', 0, pan(-80), 'translateY(0px)'],
  ])('%s', (_rule, resting, event, want) => {
    const fixture = setup(DrawerHost);
    expect(moveTo(fixture, resting, event)).toBe(want);
  });

  it('stops a drag up at "--bottom-drawer-y-start" given as calc(56px + 34px)', () => {
    const fixture = setup(DrawerHost);
    parts(fixture).host.style.setProperty('--bottom-drawer-y-start', 'calc(56px + 34px)');
    expect(moveTo(fixture, 256, pan(-250))).toBe('translateY(90px)');
    expect(fixture.componentInstance.drawer._drawerUpLimit).toBe(90);
  });

  it.each([
    ['a sideways movement', pan(-100, LEFT)],
    ['a finger at the top edge', pan(-100, UP, 0)],
    ['a finger below the screen', pan(-100, UP, window.innerHeight)],
  ])('ignores %s', (_case, event) => {
    const fixture = setup(DrawerHost);
    expect(moveTo(fixture, 256, event)).toBe('matrix(1, 0, 0, 1, 0, 256)');
  });

  it('keeps the previous start offset while the transform is between two positions', () => {
    const fixture = setup(DrawerHost);
    moveTo(fixture, 256, pan(-10));
    fixture.componentInstance.drawer.onPanEnd(pan(-10));
    vi.advanceTimersToNextFrame();
    parts(fixture).drawer.style.transform = 'matrix(1, 0, 0, 1, 0, 120.5)';
    fixture.componentInstance.drawer.onPanStart();
    expect(fixture.componentInstance.drawer._drawerBottonStart).toBe(256);
  });

  it('hands the drawer back to the style sheets in the frame after the drag ends', () => {
    const fixture = setup(DrawerHost);
    const el = parts(fixture).drawer;
    moveTo(fixture, 256, pan(-200));
    expect(el.style.getPropertyValue('transition')).toBe('none');
    fixture.componentInstance.drawer.onPanEnd(pan(-200));
    vi.advanceTimersToNextFrame();
    expect([el.style.transform, el.style.getPropertyValue('transition')]).toEqual(['', '']);
  });
});

describe('drawer and the hardware back button', () => {
  it('closes an open drawer and consumes the press', () => {
    const fixture = setup(DrawerHost);
    const { drawer } = fixture.componentInstance;
    drawer.toggleDrawer();
    expect(navigation.overrides.map((o) => o.priority)).toEqual([9999]);
    expect(navigation.pressBack()).toBe(false);
    expect(drawer.isOpen).toBe(false);
  });

  it('passes the press on while closed', () => {
    const fixture = setup(DrawerHost);
    expect(navigation.pressBack()).toBe(true);
    expect(fixture.componentInstance.drawer.isOpen).toBe(false);
  });

  it('removes its override when destroyed', () => {
    const fixture = setup(DrawerHost);
    fixture.destroy();
    expect(navigation.overrides).toEqual([]);
  });
});

describe('drawer and the swipe-back gesture', () => {
  const swipes = () => recorder.payloadsOf('app/setSwipeGesture');

  it('leaves the gesture alone until the state is first set', () => {
    setup(DrawerHost);
    expect(swipes()).toEqual([]);
  });

  it('throws "app/setSwipeGesture" with the opposite of isOpen on every change', () => {
    const fixture = setup(DrawerHost);
    const { drawer } = fixture.componentInstance;
    drawer.toggleDrawer();
    drawer.toggleDrawer();
    drawer.hide();
    expect(swipes()).toEqual([false, true, true]);
    expect(fixture.componentInstance.states).toEqual([true, false, false]);
  });

  it('follows isOpen set by the screen without emitting the state', () => {
    const fixture = setup(BoundOpenHost);
    recorder.clear();
    fixture.componentInstance.open = true;
    redraw(fixture);
    expect(swipes()).toEqual([false]);
    expect(fixture.componentInstance.states).toEqual([]);
  });
});

describe('drawer state emission', () => {
  it('comes at the end of the sliding with emitDrawerStateAfterAnimation, once per ended transition', () => {
    const fixture = setup(DrawerHost, { afterAnimation: true });
    const { drawer } = fixture.componentInstance;
    drawer.toggleDrawer();
    expect(fixture.componentInstance.states).toEqual([]);
    parts(fixture).drawer.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(fixture.componentInstance.states).toEqual([true]);
    // The backdrop's fading is no part of the drawer.
    parts(fixture).backdrop.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(fixture.componentInstance.states).toEqual([true]);
  });

  it('comes at the toggle without it, and not again at the end of the sliding', () => {
    const fixture = setup(DrawerHost);
    fixture.componentInstance.drawer.toggleDrawer();
    parts(fixture).drawer.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(fixture.componentInstance.states).toEqual([true]);
  });
});

describe('drawer gestures', () => {
  /** A drag on `el` as the gesture recogniser sees it (press on the element, moves and release on the page), 30 ms per step. */
  async function fingerDrag(el: HTMLElement, fromY: number, toY: number): Promise<void> {
    const at = (type: string, y: number, target: EventTarget) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 100, clientY: y, button: 0 }));
    at('mousedown', fromY, el);
    const steps = 5;
    for (let i = 1; i <= steps; i++) {
      await vi.advanceTimersByTimeAsync(30);
      at('mousemove', fromY + ((toY - fromY) * i) / steps, document);
    }
    at('mouseup', toY, document);
    await vi.advanceTimersByTimeAsync(30);
  }

  it.each([
    [500, true],
    [600, false],
  ])('a real drag of the header from 700 to %i pixels opens the closed drawer: %s', async (toY, open) => {
    const fixture = setup(DrawerHost);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    const { header, drawer } = parts(fixture);
    drawer.style.transform = 'matrix(1, 0, 0, 1, 0, 256)';
    await fingerDrag(header, 700, toY);
    expect(fixture.componentInstance.drawer.isOpen).toBe(open);
  });

  it('takes the click a drag ends in for no tap; a later click on the header is one', async () => {
    const fixture = setup(DrawerHost);
    const { header, drawer } = parts(fixture);
    drawer.style.transform = 'matrix(1, 0, 0, 1, 0, 256)';
    await fingerDrag(header, 700, 500);
    header.click();
    expect(fixture.componentInstance.drawer.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    header.click();
    expect(fixture.componentInstance.drawer.isOpen).toBe(false);
  });
});
