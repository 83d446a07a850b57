import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppComponent } from './app.component';
import { FIRST_SCREEN } from './core/startup/first-screen';
import { AppModule } from './app.module';
import { AllActionsNavListener } from './campaigns/loyalty/all-actions-nav.listener';
import { AllActionsService } from './campaigns/shared/loyalty/all-actions.service';
import { ScanManiaBootstrapService } from './campaigns/quiz/scan-mania/scan-mania-bootstrap.service';
import { FeedbackService } from './care/feedback/feedback.service';
import { NewsNavListener } from './care/news/news-nav.listener';
import { DriveBootstrapService } from './catalogue/drive-bootstrap.service';
import { EventBusService } from './core/events/event-bus.service';
import { StartNavListener } from './core/launch/start-nav.listener';
import { recordBus } from './core/testing/bus-recorder';
import { TillgoListenersService } from './instore/tillgo/services/tillgo-listeners.service';
import { ShoppinglistServicesStarter } from './shoppinglists/shoppinglist-services-starter';
import { WalletBootstrapService } from './wallet/wallet-bootstrap.service';
import { ionicStarting } from './core/testing/ionic-load';
import { settleStart } from './core/testing/settle-start';

let started: ComponentFixture<AppComponent> | undefined;

/** Builds the app and runs its start-up; the registry runs every module's start callback inside it. */
async function startApp() {
  ionicStarting();
  TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] }).overrideTemplate(AppComponent, '');
  await TestBed.compileComponents();
  const rec = recordBus(TestBed.inject(EventBusService));
  started = TestBed.createComponent(AppComponent);
  started.detectChanges();
  return rec;
}

/** Makes `method` of every instance of a class throw `failure`. */
const failAt = (prototype: object, method: string, failure: Error) =>
  vi.spyOn(prototype as Record<string, () => void>, method).mockImplementation(() => {
    throw failure;
  });

const completion = (rec: ReturnType<typeof recordBus>) => rec.types.filter((type) => type === 'core/module/registered' || type === 'core/state/running');

describe('a feature start that fails', () => {
  let uncaught: unknown[];
  const keepUncaught = (event: ErrorEvent) => {
    event.preventDefault();
    uncaught.push(event.error);
  };

  beforeEach(() => {
    uncaught = [];
    window.addEventListener('error', keepUncaught);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await settleStart(started?.componentInstance);
    started = undefined;
    window.removeEventListener('error', keepUncaught);
    vi.restoreAllMocks();
  });

  // A start that does all its work in the callback, and two that put part of it off past the start-up.
  it.each<[string, object, string]>([
    ['the wallet', WalletBootstrapService.prototype, 'startInitialization'],
    ['the online shop', DriveBootstrapService.prototype, 'startInitialization'],
    ['the all-actions overview', AllActionsNavListener.prototype, 'init'],
  ])('in its callback (%s) ends the completion step: no later callback, no "core/module/registered", no "core/state/running"', async (_feature, prototype, method) => {
    const failure = new Error('start failed');
    failAt(prototype, method, failure);
    const earlier = vi.spyOn(StartNavListener.prototype, 'init');
    const later = [vi.spyOn(NewsNavListener.prototype, 'init'), vi.spyOn(ScanManiaBootstrapService.prototype, 'init')];

    const rec = await startApp();

    expect(uncaught).toEqual([failure]);
    expect(earlier).toHaveBeenCalledTimes(1);
    for (const start of later) {
      expect(start).not.toHaveBeenCalled();
    }
    expect(completion(rec)).toEqual([]);
  });

  it.each<[string, string, object, string]>([
    ['the all-actions overview', 'All-actions', AllActionsService.prototype, 'init'],
    ['self-scan', 'Self-scan', TillgoListenersService.prototype, 'init'],
    ['the shopping lists', 'Shopping list', ShoppinglistServicesStarter.prototype, 'start'],
    ['the rating popup', 'Feedback', FeedbackService.prototype, 'init'],
  ])('after its callback, in the work it put off (%s), is logged and stops nothing', async (_feature, label, prototype, method) => {
    const failure = new Error('deferred start failed');
    failAt(prototype, method, failure);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const rec = await startApp();
    // The put-off work waits for the first screen, which this app without pages never draws.
    FIRST_SCREEN.markShown();

    expect(uncaught).toEqual([]);
    expect(completion(rec)).toHaveLength(40);
    expect(completion(rec).at(-1)).toBe('core/state/running');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(`${label} services did not start`, failure));
    expect(log.mock.calls.filter(([, error]) => error === failure)).toHaveLength(1);
  });
});
