/*
 * Tests four small content components together: the generic error page, the message box, the empty
 * state and the login prompt. One host template holds them all in several variants, and setup
 * renders it afresh for each test. Assertions read the DOM through data-test attributes; clicks
 * are checked through the events recorded on the bus or a counter in the host.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import { MessageBoxModule } from '../message-box/message-box.module';
import { NoContentModule } from '../no-content/no-content.module';
import { PlaceholderNotConnectedModule } from '../placeholder-not-connected/placeholder-not-connected.module';
import { GenericErrorPageModule } from './generic-error-page.module';

/**
 * The classes a, b, c, full and bare tell apart several instances of one component, so selectors
 * must start with them. Instance a leaves icon and label at their defaults, b sets them, and c
 * hides the back link.
 */
@Component({
  template: `
    <app-generic-error-page class="a" [title]="'Oei'" [description]="description"></app-generic-error-page>
    <app-generic-error-page class="b" icon="assets/images/x.svg" backButtonLabel="Verder" textColor="rgb(9, 9, 9)"
      [description]="'x'"></app-generic-error-page>
    <app-generic-error-page class="c" [showBackButton]="false"></app-generic-error-page>
    <message-box class="full" title="Let op" description="<b>tekst</b>" buttonLabel="Meer" [isAlertState]="true"
      (onClick)="taps = taps + 1"></message-box>
    <message-box class="bare" description="Info"></message-box>
    <no-content text="folders.none" [error]="true"></no-content>
    <placeholder-not-connected messageKey="k.message" buttonKey="k.button"></placeholder-not-connected>
  `,
  standalone: false,
})
class Host {
  /**
   * Mixes a line break, harmless bold markup and an image with an event handler, so one text shows
   * both what sanitising keeps and what it removes.
   */
  description = 'Regel 1\n<b>Regel 2</b><img src=x onerror="alert(1)">';
  taps = 0;
}

@NgModule({
  declarations: [Host],
  imports: [GenericErrorPageModule, MessageBoxModule, NoContentModule, PlaceholderNotConnectedModule],
})
class HostModule {}

function setup() {
  // The testing module must be configured before the first inject, which fixes its providers.
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideTranslateService(), { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() }],
  });
  // Recording starts before the host is created, so events sent while it renders are caught too.
  const recorder = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches, which the tests for absent elements rely on.
  const q = (selector: string) => el.querySelector<HTMLElement>(selector);
  return { fixture, recorder, q };
}

describe('generic error page', () => {
  it('shows the default icon and label, and sanitised markup with its line breaks', () => {
    const { q } = setup();
    expect(q('.a [data-test=error-icon]')!.getAttribute('src')).toBe('assets/images/sad-blue.svg');
    // No translations are loaded, so ngx-translate shows the key itself; the assertion therefore
    // checks which key is used.
    expect(q('.a [data-test=error-back]')!.textContent!.trim()).toBe('general.back-to-dashboard');
    // The image is gone completely, while the bold tag and the newline remain.
    expect(q('.a [data-test=error-description]')!.innerHTML).toBe('Regel 1\n<b>Regel 2</b>');
  });

  it('takes the given icon, label and colour, and hides the link when asked', () => {
    const { q } = setup();
    expect(q('.b [data-test=error-icon]')!.getAttribute('src')).toBe('assets/images/x.svg');
    expect(q('.b [data-test=error-back]')!.textContent!.trim()).toBe('Verder');
    expect(q('.b [data-test=error-description]')!.style.color).toBe('rgb(9, 9, 9)');
    expect(q('.c [data-test=error-back]')).toBeNull();
  });

  it('goes back to the home page as the new root, animated as going back', () => {
    const { q, recorder } = setup();
    q('.a [data-test=error-back]')!.click();
    // The whole list is compared, so a second navigation event from the same click would fail the
    // test.
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } },
    ]);
  });
});

describe('message box, empty state and login prompt', () => {
  it('shows an alert box with plain text and emits on its action', () => {
    const { fixture, q } = setup();
    expect(q('message-box.full .message-box')!.classList).toContain('red');
    expect(q('message-box.full [data-test=message-box-icon]')!.classList).toContain('icon-alert-circle-full');
    // The tags appear literally in the text, so the message box shows its description as plain
    // text, unlike the error page, which renders markup.
    expect(q('message-box.full [data-test=message-box-description]')!.textContent).toBe('<b>tekst</b>');
    q('message-box.full [data-test=message-box-action]')!.click();
    // The output handler runs during the click, so the counter can be read without another change
    // detection.
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('shows an info box without heading or action when those are not given', () => {
    const { q } = setup();
    // The bare box leaves isAlertState unset, which selects the info icon instead of the alert
    // one.
    expect(q('message-box.bare [data-test=message-box-icon]')!.classList).toContain('icon-info-circle-full');
    expect(q('message-box.bare [data-test=message-box-title]')).toBeNull();
    expect(q('message-box.bare [data-test=message-box-action]')).toBeNull();
  });

  it('marks the empty-state line red as an error', () => {
    const { q } = setup();
    expect(q('[data-test=no-content]')!.classList).toContain('no-content--error');
    // The text passed in is a translation key, shown unchanged because no translations are loaded.
    expect(q('[data-test=no-content]')!.textContent).toBe('folders.none');
  });

  it('asks for the login without data', () => {
    const { q, recorder } = setup();
    expect(q('[data-test=not-connected-message]')!.textContent).toBe('k.message');
    q('[data-test=not-connected-button]')!.click();
    // Filtering by type keeps other bus events out of the comparison, yet still requires exactly
    // one login request. toEqual treats an undefined payload and an absent one alike.
    expect(recorder.events.filter((e) => e.type === 'authentication/navigateToLogin')).toEqual([
      { type: 'authentication/navigateToLogin', payload: undefined },
    ]);
  });
});
