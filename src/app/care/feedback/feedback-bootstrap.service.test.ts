import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { UserService } from '../../account/shared/user/user.service';
import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { AppVersionFake } from '../../core/adapters/app-version/app-version.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { FeedbackBootstrapService } from './feedback-bootstrap.service';
import { FeedbackEventKeys } from './feedback-event-keys';
import { FeedbackService } from './feedback.service';

/** The handlers' code as the test hands it out: refused while `online` is false. */
@Injectable({ providedIn: 'root' })
class TestFeedbackBootstrap extends FeedbackBootstrapService {
  online = true;
  loads = 0;

  protected override loadCode(): ReturnType<FeedbackBootstrapService['loadCode']> {
    this.loads++;
    return this.online ? super.loadCode() : Promise.reject(new Error('offline'));
  }
}

describe('FeedbackBootstrapService', () => {
  const providers = () => [
    ...provideInMemoryStorage(),
    UserService,
    { provide: ModalController, useValue: {} },
    { provide: PlatformAdapter, useValue: new PlatformFake() },
    { provide: AppVersionAdapter, useValue: new AppVersionFake() },
  ];

  it('starts the navigation listener at once and the popup handlers once their code has loaded, holding a request made before for them; a second start does nothing', async () => {
    TestBed.configureTestingModule({ providers: providers() });
    const open = vi.spyOn(FeedbackService.prototype, 'openFeedbackModal').mockResolvedValue();
    const bus = TestBed.inject(EventBusService);
    const bootstrap = TestBed.inject(FeedbackBootstrapService);
    const started = bootstrap.init();
    expect(bus.findAllHandlersOfType(FeedbackEventKeys.navigate)).toHaveLength(1);
    bus.throwEvent(FeedbackEventKeys.open_feedback);
    expect(open).not.toHaveBeenCalled();
    await started;
    expect(open).toHaveBeenCalledTimes(1);
    // The services' own handlers, one per request type: the stand-by ones have gone.
    expect(bus.getHandlersCount()).toBe(3);
    expect(bootstrap.init()).toBeUndefined();
    expect(bus.getHandlersCount()).toBe(3);
    bus.throwEvent(FeedbackEventKeys.open_feedback);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('keeps the requests of a failed load; the next request loads again and hands them over in order', async () => {
    TestBed.configureTestingModule({ providers: [...providers(), { provide: FeedbackBootstrapService, useExisting: TestFeedbackBootstrap }] });
    const log: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(FeedbackService.prototype, 'openFeedbackModal').mockImplementation(async () => void log.push('open'));
    vi.spyOn(FeedbackService.prototype as unknown as { rateIfDue: () => Promise<void> }, 'rateIfDue').mockImplementation(
      async () => void log.push('rate'),
    );
    const bootstrap = TestBed.inject(TestFeedbackBootstrap);
    bootstrap.online = false;
    const bus = TestBed.inject(EventBusService);
    await bootstrap.init();
    expect(bootstrap.loads).toBe(1);
    expect(console.error).toHaveBeenCalledTimes(1);

    bus.throwEvent(FeedbackEventKeys.open_feedback);
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(2));
    expect(bootstrap.loads).toBe(2);
    bus.throwEvent(FeedbackEventKeys.rate_feedback);
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(3));
    expect(log).toEqual([]);

    bootstrap.online = true;
    bus.throwEvent(FeedbackEventKeys.open_feedback);
    await vi.waitFor(() => expect(log).toEqual(['open', 'rate', 'open']));
    expect(bootstrap.loads).toBe(4);
    bus.throwEvent(FeedbackEventKeys.rate_feedback);
    expect(log).toEqual(['open', 'rate', 'open', 'rate']);
    expect(bootstrap.loads).toBe(4);
  });
});
