/*
 * Verifies what the welcome modal shows and, above all, the order of its side effects when it
 * closes. open() wraps the navigation event, the modal dismissal and the dashboard notification so
 * that each appends to one shared list, `order`, which the tests compare as a whole. Back-button
 * overrides are captured with their handlers, so a test can press the button by calling one.
 * Timers are fake, and advancing them by 0 ms lets the awaited steps of close() finish.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import { DashboardService } from '../services/dashboard.service';
import { OnboardingModalModule } from './onboarding-modal.module';
import { OnboardingModal } from './onboarding.modal';

describe('OnboardingModal', () => {
  let modals: ModalControllerFake;
  let recorder: BusRecorder;
  // `removed` turns true when the remover handed to the modal is called.
  let overrides: Array<{ priority: number; handle: () => boolean; removed: boolean }>;
  let order: string[];

  // Builds everything afresh, including `order` and `overrides`, so entries do not leak from one
  // test into the next.
  async function open() {
    modals = new ModalControllerFake();
    overrides = [];
    order = [];
    TestBed.configureTestingModule({
      imports: [OnboardingModalModule],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        {
          provide: NavigationService,
          useValue: {
            addHardwareBackOverride: (priority: number, handle: () => boolean) => {
              const entry = { priority, handle, removed: false };
              overrides.push(entry);
              return () => (entry.removed = true);
            },
          },
        },
      ],
    });
    recorder = recordBus(TestBed.inject(EventBusService));
    TestBed.inject(EventBusService).registerHandler('app/navigate', () => order.push('navigate'));
    const dashboard = TestBed.inject(DashboardService);
    // bind keeps the service as `this` when the original runs from inside the wrapper. The wrapper
    // sits on the injected instance, so it has to be in place before the modal calls it.
    const notify = dashboard.notifyScriptInitialised.bind(dashboard);
    dashboard.notifyScriptInitialised = () => {
      order.push('stories');
      notify();
    };
    const modal = await modals.create({ component: OnboardingModal });
    const dismiss = modals.dismiss.bind(modals);
    modals.dismiss = (...args) => {
      // An absent result is logged as null: a skip gives 'dismiss:null', an acceptance
      // 'dismiss:{"discover":true}'.
      order.push(`dismiss:${JSON.stringify(args[0] ?? null)}`);
      return dismiss(...args);
    };
    await modal.present();
    const fixture = TestBed.createComponent(OnboardingModal);
    fixture.detectChanges();
    // Called by hand because TestBed does not run Ionic's view hooks; without it no back-button
    // override would be registered.
    fixture.componentInstance.ionViewWillEnter();
    return fixture;
  }

  beforeEach(() => vi.useFakeTimers());
  // Puts the real timers back, so that the fake clock does not outlast a test.
  afterEach(() => vi.useRealTimers());

  it('shows the mascot, the texts, the accept button and the skip link', async () => {
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.classList).toContain('modal');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/images/ixo/hi.svg');
    // No translations are loaded, so the elements show their keys, which also ties each element to
    // its key.
    expect(['title', 'text', 'discover', 'skip'].map((test) => el.querySelector(`[data-test=${test}]`)?.textContent?.trim())).toEqual([
      'onboarding.welcome.title',
      'onboarding.welcome.text',
      'onboarding.welcome.cta',
      'onboarding.welcome.cancel',
    ]);
  });

  it('accepting opens the tour first, then closes with discover, then lets the stories load', async () => {
    const fixture = await open();
    (fixture.nativeElement.querySelector('[data-test=discover]') as HTMLElement).click();
    // Moves no time forward but flushes the promise callbacks; 'stories' is added only after the
    // dismissal has been awaited.
    await vi.advanceTimersByTimeAsync(0);
    // Navigation comes first so that the onboarding page is opening underneath while the modal
    // goes away.
    expect(order).toEqual(['navigate', 'dismiss:{"discover":true}', 'stories']);
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'onboarding', options: { animated: true, animationDirection: 'forward' } }]);
  });

  // Each row pairs a name for the title with a way to skip. The back-button row reads overrides[0]
  // only when it runs, after open() has filled the list, and also checks that the handler returns
  // false.
  it.each([
    ['the skip link', (fixture: Awaited<ReturnType<typeof open>>) => (fixture.nativeElement.querySelector('[data-test=skip]') as HTMLElement).click()],
    ['the back button', () => expect(overrides[0].handle()).toBe(false)],
  ])('%s closes without data and without the tour; the stories still load', async (_name, skip) => {
    const fixture = await open();
    // Entering registers exactly one override, at the priority the modal passes.
    expect(overrides.map((o) => o.priority)).toEqual([9999]);
    skip(fixture);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['dismiss:null', 'stories']);
    expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    // Leaving has to release the override, or the back button would keep calling a modal that is
    // gone.
    fixture.componentInstance.ionViewWillLeave();
    expect(overrides[0].removed).toBe(true);
  });

  it('a second tap while closing does nothing more', async () => {
    const fixture = await open();
    // Neither call is awaited, so the second arrives while the first is still dismissing. close()
    // sets its flag before its first await, so close(false) returns at once and adds nothing to
    // `order`.
    void fixture.componentInstance.close(true);
    void fixture.componentInstance.close(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['navigate', 'dismiss:{"discover":true}', 'stories']);
  });
});
