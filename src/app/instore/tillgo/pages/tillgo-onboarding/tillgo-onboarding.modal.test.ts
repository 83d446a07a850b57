/*
 * Checks the onboarding modal against a fake modal controller, a stub message bar and a test bed
 * with recorded bus events. Each test calls open first, which rebuilds the shared bed, modals and
 * messages, and then compares what is left on the fake's open list. Consent requests are answered
 * over the bus, so no backend is involved.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalControllerFake } from '../../../../backend/testing/modal-controller.fake';
import { answer } from '../../../../core/testing/answer';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { TillgoBed, tillgoTestBed } from '../../testing/tillgo-test-bed';
import { TillgoOverviewPage } from '../tillgo-overview/tillgo-overview.page';
import { TillgoOnboardingComponentsModule } from './tillgo-onboarding-page.module';
import { TillgoOnboardingModal } from './tillgo-onboarding.modal';

describe('TillgoOnboardingModal', () => {
  let bed: TillgoBed;
  let modals: ModalControllerFake;
  let messages: string[];

  // The flag picks the path under test: true for a modal opened from the setup, false for the
  // entry into the flow.
  async function open(isFromSetup: boolean) {
    modals = new ModalControllerFake();
    messages = [];
    TestBed.configureTestingModule({ imports: [TillgoOnboardingComponentsModule] });
    bed = tillgoTestBed('browser', [], [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: NavigationService, useValue: { addHardwareBackOverride: () => () => undefined } },
      { provide: MessageBarService, useValue: { showGeneralError: () => messages.push('general') } },
    ]);
    // Puts an entry for the onboarding on the fake's list, so that closing can be seen as its
    // removal. The component under test is a separate instance, created below.
    await (await modals.create({ component: TillgoOnboardingModal })).present();
    const fixture = TestBed.createComponent(TillgoOnboardingModal);
    // Set before the first detectChanges, so the component's init already sees it.
    fixture.componentInstance.isFromSetup = isFromSetup;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  // Timers and dynamic imports can trigger one another, so a single flush may not reach the end of
  // the chain; five rounds leave room for several steps.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0);
      await vi.dynamicImportSettled();
    }
  };

  // Fake time is installed before open runs, so timers started by the component stay under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the app as onboarded when it is created and throws its screen view', async () => {
    await open(false);
    // No button has been pressed at this point, so creation alone must have stored the flag.
    expect(bed.storage.peek('tillgo-boarded')).toBe(true);
    expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual(['TillgoOnboardingPopup']);
  });

  it('from "Meer info", "Begrepen !" only closes it, with no consent check', async () => {
    const modal = await open(true);
    await modal.onSubmitClicked();
    // The first 0 shows that the modal closed, the second that no consent request was thrown.
    expect([modals.open.length, bed.recorder.payloadsOf('myApproval/getPersonsAgreementPendingCount').length]).toEqual([0, 0]);
  });

  it('on the entry, "Begrepen !" checks the consents, closes and opens the overview with hasConsents', async () => {
    const modal = await open(false);
    // The answer is set up before the submit, so the request finds a responder.
    answer(bed.bus, 'myApproval/getPersonsAgreementPendingCount', { hasConsents: true });
    await modal.onSubmitClicked();
    await settle();
    // A list holding just the overview proves two things: the onboarding entry is gone and the
    // consent result was passed on.
    expect(modals.open.map((m) => [m.options.component, m.options.componentProps])).toEqual([[TillgoOverviewPage, { hasConsents: true }]]);
  });

  it('on a failed consent check shows the general error and stays open', async () => {
    const modal = await open(false);
    answer(bed.bus, 'myApproval/getPersonsAgreementPendingCount', { error: true });
    await modal.onSubmitClicked();
    await settle();
    // The onboarding as sole entry shows that nothing was closed and no overview was opened.
    expect([messages, modals.open.map((m) => m.options.component)]).toEqual([['general'], [TillgoOnboardingModal]]);
  });
});
