import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { FeedbackNavListener } from './feedback-nav.listener';

describe('FeedbackNavListener', () => {
  it('pushes "feedback/form" with its params, asks for the popup on "open_feedback" once the navigation is delivered and ignores other keys', async () => {
    TestBed.configureTestingModule({});
    const bus = TestBed.inject(EventBusService);
    TestBed.inject(FeedbackNavListener).init();
    const rec = recordBus(bus);
    bus.throwEvent('app/navigate', { key: 'feedback/form', params: { a: 1 }, options: { animated: true } });
    bus.throwEvent('app/navigate', { key: 'open_feedback' });
    bus.throwEvent('app/navigate', { key: 'help/customerCare' });
    bus.throwEvent('app/navigate');
    expect(rec.types).not.toContain('feedback/open');
    await vi.waitFor(() => expect(rec.types).toContain('feedback/open'));
    expect(rec.events.filter((e) => e.type !== 'app/navigate')).toEqual([
      { type: 'app/navPush', payload: { path: 'feedback/form', params: { a: 1 }, options: { animated: true, statusBarColor: undefined } } },
      { type: 'feedback/open', payload: undefined },
    ]);
  });
});
