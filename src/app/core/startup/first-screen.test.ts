import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
  Router,
  Event as RouterEvent,
} from '@angular/router';
import { Subject } from 'rxjs';

import { EventBusService } from '../events/event-bus.service';
import { NavigationRequest } from '../navigation/navigation.model';
import {
  FIRST_SCREEN,
  FIRST_SCREEN_GATE,
  FIRST_SCREEN_LONGEST_WAIT_MS,
  FirstScreenGate,
  FirstScreenWatch,
  START_HOLD_LONGEST_MS,
  whenFirstScreenShown,
  whenPagesRevealed,
} from './first-screen';
import { whenIdle } from './when-idle';

const settledYet = (promise: Promise<void>) => {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
};

describe('first screen shown', () => {
  let events: Subject<RouterEvent>;
  let frames: (() => void)[];

  beforeEach(() => {
    events = new Subject<RouterEvent>();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  });
  afterEach(() => vi.unstubAllGlobals());

  const drawFrames = async () => {
    while (frames.length) frames.shift()!();
    await Promise.resolve();
  };

  // One gate per page: the cases run in order on the same gate.
  it('stands open until an app start arms it', async () => {
    const idle = settledYet(whenIdle());
    await Promise.resolve();
    expect(idle.settled).toBe(true);
  });

  it('opens once the start navigation has ended and its page has been drawn, not before', async () => {
    TestBed.inject(FirstScreenWatch);
    const shown = settledYet(whenFirstScreenShown());
    const idle = settledYet(whenIdle());
    events.next(new NavigationStart(1, '/'));
    await drawFrames();
    expect([shown.settled, idle.settled, FIRST_SCREEN.shown]).toEqual([false, false, null]);
    events.next(new NavigationEnd(1, '/', '/dashboard'));
    await Promise.resolve();
    expect(shown.settled).toBe(false);
    frames.shift()!();
    await Promise.resolve();
    expect(shown.settled).toBe(false);
    await drawFrames();
    await vi.waitFor(() => expect([shown.settled, idle.settled]).toEqual([true, true]));
    expect(FIRST_SCREEN.shown).toBeTypeOf('number');
    // Later navigations change nothing; a second watch does not arm it again.
    TestBed.inject(FirstScreenWatch);
    events.next(new NavigationError(2, '/x', new Error('x')));
    expect(FIRST_SCREEN.pending).toBe(false);
  });
});

/** One step of a start: a page request on the bus, another bus throw, or a router event. */
type Step = { navigate: NavigationRequest } | { throw: string } | { router: RouterEvent };

const start: Step = { navigate: { key: 'start', params: {}, options: { root: true } } };
const began = (id = 1, url = '/dashboard'): Step => ({ router: new NavigationStart(id, url) });
const ended = (id = 1, url = '/dashboard'): Step => ({ router: new NavigationEnd(id, url, url) });
const cancelled = (code: NavigationCancellationCode, id = 1): Step => ({ router: new NavigationCancel(id, '/dashboard', 'cancelled', code) });

/** Keys whose listener pushes a route during the request, as the real listeners do; others open none. */
const ROUTED_KEYS = ['dashboard', 'settings'];

describe('first screen shown, on every road of the start', () => {
  let events: Subject<RouterEvent>;
  let frames: (() => void)[];
  let bus: EventBusService;
  let gate: FirstScreenGate;

  beforeEach(() => {
    events = new Subject<RouterEvent>();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: FIRST_SCREEN_GATE, useFactory: () => new FirstScreenGate() },
      ],
    });
    bus = TestBed.inject(EventBusService);
    gate = TestBed.inject(FIRST_SCREEN_GATE);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const run = (step: Step) => {
    if ('navigate' in step) bus.throwEvent('app/navigate', step.navigate);
    else if ('throw' in step) bus.throwEvent(step.throw, {});
    else events.next(step.router);
  };
  const microtasks = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const drawFrames = async () => {
    await microtasks();
    while (frames.length) frames.shift()!();
    await microtasks();
  };

  describe.each([
    ['the listeners registered before the watch', true],
    ['the listeners registered after the watch', false],
  ])('%s', (_order, listenersFirst) => {
  it.each<[string, Step[]]>([
    ['the home page as root', [start, { navigate: { key: 'dashboard' } }, began(), ended()]],
    ['the language choice at first start', [start, { navigate: { key: 'settings', params: { chooseLanguage: true } } }, began(1, '/chooselanguage'), ended(1, '/chooselanguage')]],
    ['a widget tap, signed in', [start, { navigate: { key: 'dashboard', params: { vetraCard: '2000000000001' } } }, began(), ended()]],
    ['a widget tap, signed out: the login screen, no route', [start, { navigate: { key: 'authenticate', options: { root: true } } }]],
    ['a deep link that opened the app', [start, { throw: 'app/navToLast' }, began(1, '/folders'), ended(1, '/folders')]],
    ['a first page request that no listener serves', [start, { navigate: { key: 'nobody/serves' } }]],
    ['a first navigation that fails', [start, { navigate: { key: 'dashboard' } }, began(), { router: new NavigationError(1, '/dashboard', new Error('chunk')) }]],
    ['a first navigation cancelled by a guard', [start, { navigate: { key: 'dashboard' } }, began(), cancelled(NavigationCancellationCode.GuardRejected)]],
    ['a first navigation skipped', [start, { navigate: { key: 'dashboard' } }, began(), { router: new NavigationSkipped(1, '/', 'same', NavigationSkippedCode.IgnoredSameUrlNavigation) }]],
    // A cancel with another navigation under way waits for that one.
    ['a first navigation superseded by the next', [start, { navigate: { key: 'dashboard' } }, began(), cancelled(NavigationCancellationCode.SupersededByNewNavigation), began(2), ended(2)]],
    ['a first navigation redirected', [start, { navigate: { key: 'dashboard' } }, began(), cancelled(NavigationCancellationCode.Redirect), began(2), ended(2)]],
    // A request before the start's is not the start's page.
    ['a routeless request before the start', [{ navigate: { key: 'authenticate' } }, start, { navigate: { key: 'dashboard' } }, began(), ended()]],
  ])('%s: opens once its last step has been drawn, not before', async (_road, steps) => {
    const listen = () =>
      bus.registerHandler('app/navigate', (_d, request?: NavigationRequest) => {
        if (ROUTED_KEYS.includes(request?.key ?? '')) bus.throwEvent('app/navPush', { path: request!.key });
      });
    if (listenersFirst) listen();
    TestBed.inject(FirstScreenWatch);
    if (!listenersFirst) listen();
    const shown = settledYet(gate.whenShown());
    steps.slice(0, -1).forEach(run);
    await drawFrames();
    expect([shown.settled, gate.pending]).toEqual([false, true]);
    run(steps[steps.length - 1]);
    await drawFrames();
    expect([shown.settled, gate.pending]).toEqual([true, false]);
  });
  });

  describe('a page the outlet has not revealed yet', () => {
    let outlet: HTMLElement;
    let page: HTMLElement;
    beforeEach(() => {
      outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
      page = outlet.appendChild(document.createElement('div'));
      page.className = 'ion-page ion-page-invisible';
    });
    afterEach(() => outlet.remove());

    it('holds the gate after the navigation has ended until the outlet reveals it', async () => {
      TestBed.inject(FirstScreenWatch);
      const shown = settledYet(gate.whenShown());
      [start, { navigate: { key: 'dashboard' } }, began(), ended()].forEach(run);
      await drawFrames();
      expect([shown.settled, frames.length]).toEqual([false, 0]);
      page.classList.remove('ion-page-invisible');
      await vi.waitFor(() => expect(frames.length).toBe(1));
      expect(shown.settled).toBe(false);
      await drawFrames();
      await drawFrames();
      expect([shown.settled, gate.pending]).toEqual([true, false]);
    });

    it('looks again after the frame: a page the outlet hides only once its earlier transition has ended', async () => {
      page.classList.remove('ion-page-invisible');
      TestBed.inject(FirstScreenWatch);
      const shown = settledYet(gate.whenShown());
      [start, { navigate: { key: 'dashboard' } }, began(), ended()].forEach(run);
      await microtasks();
      page.classList.add('ion-page-invisible');
      await drawFrames();
      await drawFrames();
      expect([shown.settled, frames.length]).toEqual([false, 0]);
      page.classList.remove('ion-page-invisible');
      await vi.waitFor(() => expect(frames.length).toBe(1));
      await drawFrames();
      await drawFrames();
      expect([shown.settled, gate.pending]).toEqual([true, false]);
    });

    it.each<[string, (page: HTMLElement, outlet: HTMLElement) => void]>([
      ['revealed', (hidden) => hidden.classList.remove('ion-page-invisible')],
      ['taken out before it was revealed', (hidden) => hidden.remove()],
      [
        'replaced by the next page, revealed in turn',
        (hidden, parent) => {
          const next = parent.appendChild(document.createElement('div'));
          next.className = 'ion-page ion-page-invisible';
          hidden.remove();
          setTimeout(() => next.classList.remove('ion-page-invisible'));
        },
      ],
    ])('settles once no page is hidden: %s', async (_case, change) => {
      const revealed = settledYet(whenPagesRevealed(document));
      await Promise.resolve();
      expect(revealed.settled).toBe(false);
      page.classList.add('other');
      await new Promise((resolve) => setTimeout(resolve));
      expect(revealed.settled).toBe(false);
      change(page, outlet);
      await vi.waitFor(() => expect(revealed.settled).toBe(true));
      expect(outlet.querySelector('.ion-page-invisible')).toBeNull();
    });

    it('settles at once when nothing is hidden', async () => {
      page.classList.remove('ion-page-invisible');
      const revealed = settledYet(whenPagesRevealed(document));
      await Promise.resolve();
      expect(revealed.settled).toBe(true);
    });
  });

  it('opens after the longest wait whatever happens, and then stops watching', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const handlersBefore = bus.getHandlersCount();
    TestBed.inject(FirstScreenWatch);
    const shown = settledYet(gate.whenShown());
    run(start);
    run({ navigate: { key: 'dashboard' } });
    run(began());
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LONGEST_WAIT_MS - 1);
    expect(shown.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([shown.settled, gate.pending]).toEqual([true, false]);
    expect(bus.getHandlersCount()).toBe(handlersBefore);
    expect(events.observed).toBe(false);
  });
});

describe('holds of the start page', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const deferred = () => {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };

  it('the start is drawn once the first screen is shown and every hold has ended, whichever way it ends', async () => {
    const gate = new FirstScreenGate();
    gate.arm();
    const [kept, failing] = [deferred(), deferred()];
    gate.hold(kept.promise);
    gate.hold(failing.promise);
    const drawn = settledYet(gate.whenStartDrawn());
    failing.reject(new Error('no answer'));
    kept.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect([drawn.settled, gate.holding]).toEqual([false, true]);
    gate.markShown();
    await vi.advanceTimersByTimeAsync(0);
    expect([drawn.settled, gate.holding]).toEqual([true, false]);
  });

  it('a hold that never ends keeps put-off work waiting for the longest hold only', async () => {
    const gate = new FirstScreenGate();
    gate.arm();
    gate.hold(new Promise(() => undefined));
    gate.markShown();
    const drawn = settledYet(gate.whenStartDrawn());
    await vi.advanceTimersByTimeAsync(START_HOLD_LONGEST_MS - 1);
    expect([drawn.settled, gate.holding]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([drawn.settled, gate.holding]).toEqual([true, false]);
  });

  it.each([
    ['before any start armed the gate', (gate: FirstScreenGate) => gate],
    ['once the first screen is shown', (gate: FirstScreenGate) => (gate.arm(), gate.markShown(), gate)],
  ])('a hold asked %s holds nothing', async (_when, prepare) => {
    const gate = prepare(new FirstScreenGate());
    gate.hold(new Promise(() => undefined));
    expect(gate.holding).toBe(false);
    const drawn = settledYet(gate.whenStartDrawn());
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn.settled).toBe(true);
  });
});
