import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { AppColor } from '../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../ui/device/status-bar-style.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { ExpressActionBannerService } from '../../express-action-banner.service';
import { ExpressActionState } from '../../express-action.model';
import { ExpressActionPage } from './express-action.page';
import { ExpressActionPageModule } from './express-action-page.module';

const state = (over: Partial<ExpressActionState> = {}): ExpressActionState => ({
  visitsToDo: 7,
  visitsDone: 3,
  totalGained: 4,
  startDate: new Date('2024-09-09T00:00:01'),
  endDate: new Date('2025-06-30T23:59:59'),
  isEnabled: true,
  ...over,
});

let fixture: ComponentFixture<ExpressActionPage>;
let signedIn: BehaviorSubject<boolean>;
let states: BehaviorSubject<ExpressActionState | null>;
let bar: { showGeneralError: ReturnType<typeof vi.fn> };
let statusBar: { setStatusbarColor: ReturnType<typeof vi.fn> };
let recorder: BusRecorder;

function open(signed: boolean, first: ExpressActionState | null): HTMLElement {
  signedIn = new BehaviorSubject(signed);
  states = new BehaviorSubject(first);
  bar = { showGeneralError: vi.fn() };
  statusBar = { setStatusbarColor: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [ExpressActionPageModule],
    providers: [
      provideTranslateService(),
      provideRouter([]),
      EventBusService,
      { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() },
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn } },
      { provide: ExpressActionBannerService, useValue: { init: () => undefined, expressActionState$: states } },
      { provide: MessageBarService, useValue: bar },
      { provide: StatusBarStyleService, useValue: statusBar },
      { provide: NavigationService, useValue: { addHardwareBackOverride: () => () => undefined, getNavParams: () => ({}) } },
    ],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(ExpressActionPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('ExpressActionPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('signed in: the ring, the amount and the title; the terms view tracked and the express colour set', () => {
    const root = open(true, state());
    expect(root.querySelector('[data-test=express-amount]')?.textContent).toBe('4€');
    expect((root.querySelector('[data-test=express-ring]') as HTMLElement).style.background).toContain('30%');
    expect(root.querySelector('[data-test=express-page-title]')).not.toBeNull();
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual(['express_view_terms', { name: 'screen_view', screen_name: 'expressTerms' }]);
    expect(statusBar.setStatusbarColor).toHaveBeenCalledWith(AppColor.EXPRESS_ACTION);
    expect(bar.showGeneralError).not.toHaveBeenCalled();
  });

  it('hides the title when no visit is left to do', () => {
    const root = open(true, state({ visitsToDo: 0, visitsDone: 10 }));
    expect(root.querySelector('[data-test=express-page-title]')).toBeNull();
    expect((root.querySelector('[data-test=express-ring]') as HTMLElement).style.background).toContain('100%');
  });

  it('a failed request: the general error once, an empty ring and no number', () => {
    const root = open(true, state({ visitsToDo: null, visitsDone: null, totalGained: null }));
    expect(bar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(root.querySelector('[data-test=express-amount]')?.textContent).toBe('€');
    expect((root.querySelector('[data-test=express-ring]') as HTMLElement).style.background).toContain('0%');
  });

  it('waits for the first state before it judges it', () => {
    open(true, null);
    expect(bar.showGeneralError).not.toHaveBeenCalled();
    states.next(state({ totalGained: null, visitsDone: null, visitsToDo: null }));
    expect(bar.showGeneralError).toHaveBeenCalledTimes(1);
  });

  it('signed out: the sign-in prompt, whose button opens the sign-in; signing out while open switches to it', () => {
    const root = open(true, state());
    signedIn.next(false);
    fixture.detectChanges();
    expect(root.querySelector('[data-test=express-page-progress]')).toBeNull();
    (root.querySelector('[data-test=express-sign-in]') as HTMLElement).click();
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'authenticate' }]);
  });
});
