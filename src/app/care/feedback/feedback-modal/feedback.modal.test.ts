import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AppStoreAdapter } from '../../../core/adapters/app-store/app-store.adapter';
import { AppStoreFake } from '../../../core/adapters/app-store/app-store.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import { FeedbackService } from '../feedback.service';
import { FeedbackModal } from './feedback.modal';

function setUp(kind: FakePlatformKind = 'android', thankYouState = false) {
  const stored: string[] = [];
  const store = new AppStoreFake();
  const dismissed = { count: 0 };
  const overrides: { priority: number; handle: () => boolean; removed: boolean }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: FeedbackService, useValue: { setActionToLocalStorage: async (a: string) => void stored.push(a) } },
      { provide: ModalController, useValue: { dismiss: async () => void dismissed.count++ } },
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: AppStoreAdapter, useValue: store },
      {
        provide: NavigationService,
        useValue: {
          addHardwareBackOverride: (priority: number, handle: () => boolean) => {
            const o = { priority, handle, removed: false };
            overrides.push(o);
            return () => (o.removed = true);
          },
        },
      },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const modal = TestBed.runInInjectionContext(() => new FeedbackModal());
  modal.thankYouState = thankYouState;
  modal.ngOnInit();
  return { modal, stored, store, dismissed, rec, overrides };
}

const actions = (rec: ReturnType<typeof setUp>['rec']) => rec.payloadsOf('analytics/trackEvent');

describe('FeedbackModal', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('"no" on the first question stores "closed" and asks for feedback; "no" again stores "no_feedback"', async () => {
    const { modal, stored, rec, dismissed } = setUp();
    modal.dislikeApp();
    expect(modal.modalState()).toBe('ask-feedback');
    modal.noFeedback();
    await Promise.resolve();
    expect(stored).toEqual(['closed', 'no_feedback']);
    expect(actions(rec)).toEqual([{ name: 'app_ratingPopup_action', like_app: false, action: 'close' }]);
    expect(dismissed.count).toBe(1);
  });

  it('"yes" to feedback opens the form forward and stores nothing more', () => {
    const { modal, stored, rec } = setUp();
    modal.dislikeApp();
    modal.sendFeedback();
    expect(rec.events.map((e) => e.payload)).toEqual([
      { key: 'feedback/form', options: { animated: true, animationDirection: 'forward' } },
      { name: 'app_ratingPopup_action', like_app: false, action: 'send_feedback' },
    ]);
    expect(stored).toEqual(['closed']);
  });

  it.each<[FakePlatformKind, number, string]>([
    ['android', 1, 'feedback.ask-rating.title-android'],
    ['ios', 1, 'feedback.ask-rating.title-ios'],
    ['browser', 0, 'feedback.ask-rating.title-android'],
  ])('on %s "I like it" then "rate" opens the store review %i time(s), logs like_app true, stores "rating_done"', async (kind, reviews, title) => {
    const { modal, stored, rec, store, dismissed } = setUp(kind);
    modal.likeApp();
    expect(modal.askRatingTitle).toBe(title);
    await modal.rate();
    expect(store.reviews).toBe(reviews);
    expect(dismissed.count).toBe(1);
    expect(stored).toEqual(['rating_done']);
    expect(actions(rec)).toEqual([{ name: 'app_ratingPopup_action', like_app: true, action: 'give_rating' }]);
  });

  it('"no" after "I like the app" stores "rate_later" and logs like_app false', () => {
    const { modal, stored, rec } = setUp();
    modal.likeApp();
    modal.rateLater();
    expect(stored).toEqual(['rate_later']);
    expect(actions(rec)).toEqual([{ name: 'app_ratingPopup_action', like_app: false, action: 'close' }]);
  });

  it('the thank-you state stores "rating_done" at once; back closes the popup with nothing stored', () => {
    const thanks = setUp('android', true);
    expect(thanks.modal.modalState()).toBe('thanks');
    expect(thanks.stored).toEqual(['rating_done']);
    TestBed.resetTestingModule();

    const { modal, stored, overrides, dismissed } = setUp();
    modal.ionViewWillEnter();
    expect(overrides.map((o) => o.priority)).toEqual([9999]);
    expect(overrides[0].handle()).toBe(false);
    expect(dismissed.count).toBe(1);
    modal.ionViewWillLeave();
    expect(overrides[0].removed).toBe(true);
    expect(stored).toEqual([]);
  });
});
