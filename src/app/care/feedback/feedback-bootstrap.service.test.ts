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

describe('FeedbackBootstrapService', () => {
  it('starts the navigation listener at once and the popup handlers once their code has loaded, holding a request made before for them; a second start does nothing', async () => {
    TestBed.configureTestingModule({
      providers: [...provideInMemoryStorage(), UserService,
        { provide: ModalController, useValue: {} },
        { provide: PlatformAdapter, useValue: new PlatformFake() },
        { provide: AppVersionAdapter, useValue: new AppVersionFake() },
      ],
    });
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
});
