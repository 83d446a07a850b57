import { Component, NgModule, TemplateRef, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { AppHeaderModule } from './app-header/app-header.module';
import { Q9HeaderModule } from './q9-header.module';
import { redraw } from '../../../core/testing/redraw';

@Component({
  selector: 'q9-headers-host',
  template: `<q9-header
      [title]="title"
      [preserveWhiteSpace]="preserve"
      [historyBack]="historyBack"
      [hideBackButton]="hideBack"
      [disableDashboardNav]="noDashboard"
      [icon]="icon"
      (settingsClicked)="settings.push($event)"
    >
      <span class="own-start">filter</span>
      <span slot="end" class="own-end">basket</span>
    </q9-header>
    <q9-title-header
      [title]="title"
      [preserveWhiteSpace]="preserve"
      [historyBack]="historyBack"
      [hideBackButton]="hideBack"
      [disableDashboardNav]="noDashboard"
      [backgroundColor]="background"
      [onBackClicked]="onBack"
    ></q9-title-header>`,
  standalone: false,
})
class Q9HeadersHost {
  title?: string;
  preserve = false;
  historyBack = true;
  hideBack = false;
  noDashboard = false;
  icon?: string;
  background = '#fff';
  onBack?: () => void;
  settings: unknown[] = [];
}

@Component({
  selector: 'bare-header-host',
  template: `<q9-header></q9-header>`,
  standalone: false,
})
class BareHeaderHost {}

@Component({
  selector: 'app-header-host',
  template: `@if (listening) {
      <app-header
        [title]="title"
        [titleTranslationKey]="key"
        [titleFontSize]="fontSize"
        actionIconClassName="icon-share"
        actionLabelKey="general.a11y.help"
        (onNavigateBackIconClick)="backs = backs + 1"
        (onActionIconClick)="actions = actions + 1"
      ></app-header>
    } @else {
      <app-header [title]="title" [titleTranslationKey]="key" [titleFontSize]="fontSize" [titleTemplate]="custom"
        [navigateBackLabelTranslationKey]="backLabel"></app-header>
    }
    <ng-template #own><em class="own-title">Own</em></ng-template>`,
  standalone: false,
})
class AppHeaderHost {
  @ViewChild('own', { static: true }) own!: TemplateRef<unknown>;
  listening = false;
  title?: string;
  key?: string;
  fontSize?: number;
  custom?: TemplateRef<unknown>;
  backLabel?: string;
  backs = 0;
  actions = 0;
}

@NgModule({
  declarations: [Q9HeadersHost, BareHeaderHost, AppHeaderHost],
  imports: [Q9HeaderModule, AppHeaderModule],
})
class HostModule {}

let hasPreviousPage$: BehaviorSubject<boolean>;
let recorder: BusRecorder;

function setup<T>(host: new () => T, init: Partial<T> = {}): ComponentFixture<T> {
  hasPreviousPage$ = new BehaviorSubject(false);
  const navigation: Partial<NavigationService> = { hasPreviousPage$ } as Partial<NavigationService>;
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideTranslateService(), { provide: NavigationService, useValue: navigation }],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(host);
  Object.assign(fixture.componentInstance as object, init);
  fixture.detectChanges();
  return fixture;
}

const q = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

function backButtons(fixture: ComponentFixture<unknown>): boolean[] {
  fixture.detectChanges();
  return [!!q(fixture, 'q9-header back-button'), !!q(fixture, 'q9-title-header back-button')];
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('q9 header back button', () => {
  it('stays hidden on the only page of the stack', () => {
    const fixture = setup(Q9HeadersHost);
    vi.advanceTimersByTime(500);
    expect(backButtons(fixture)).toEqual([false, false]);
  });

  it('shows 100 ms after a page is pushed on top, not before', () => {
    const fixture = setup(Q9HeadersHost);
    vi.advanceTimersByTime(100);
    hasPreviousPage$.next(true);
    vi.advanceTimersByTime(99);
    expect(backButtons(fixture)).toEqual([false, false]);
    vi.advanceTimersByTime(1);
    expect(backButtons(fixture)).toEqual([true, true]);
  });

  it('starts hidden for 100 ms even when there is a page to go back to', () => {
    const fixture = setup(Q9HeadersHost);
    hasPreviousPage$.next(true);
    expect(backButtons(fixture)).toEqual([false, false]);
    vi.advanceTimersByTime(100);
    expect(backButtons(fixture)).toEqual([true, true]);
  });

  it('shows at once, also on the only page, when historyBack is false', () => {
    const fixture = setup(Q9HeadersHost, { historyBack: false });
    expect(backButtons(fixture)).toEqual([true, true]);
  });

  it('stops following the stack when historyBack turns false, and follows again when it turns true', () => {
    const fixture = setup(Q9HeadersHost);
    fixture.componentInstance.historyBack = false;
    redraw(fixture);
    hasPreviousPage$.next(false);
    vi.advanceTimersByTime(100);
    expect(backButtons(fixture)).toEqual([true, true]);
    fixture.componentInstance.historyBack = true;
    redraw(fixture);
    vi.advanceTimersByTime(100);
    expect(backButtons(fixture)).toEqual([false, false]);
  });

  it('stays hidden with hideBackButton whatever the stack holds', () => {
    const fixture = setup(Q9HeadersHost, { hideBack: true, historyBack: false });
    hasPreviousPage$.next(true);
    vi.advanceTimersByTime(100);
    expect(backButtons(fixture)).toEqual([false, false]);
  });

  it('follows the stack on a header placed without any input', () => {
    const fixture = setup(BareHeaderHost);
    hasPreviousPage$.next(true);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(q(fixture, 'q9-header back-button')).not.toBeNull();
  });

  it('ends its stack subscription when destroyed', () => {
    const fixture = setup(Q9HeadersHost);
    fixture.destroy();
    expect(hasPreviousPage$.observed).toBe(false);
  });

  it('goes back one page on q9-header and runs the screen action on q9-title-header', () => {
    const onBack = vi.fn();
    const fixture = setup(Q9HeadersHost, { historyBack: false, onBack });
    (q(fixture, 'q9-header back-button ion-button') as HTMLElement).click();
    (q(fixture, 'q9-title-header back-button ion-button') as HTMLElement).click();
    expect(recorder.types).toEqual(['app/navPop']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('q9 header logo', () => {
  const home = { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } };

  it('leads home as the new root from both headers', () => {
    const fixture = setup(Q9HeadersHost);
    (q(fixture, 'q9-header img.nav-logo') as HTMLElement).click();
    (q(fixture, 'q9-title-header img.nav-logo') as HTMLElement).click();
    expect(recorder.events).toEqual([
      { type: 'app/navigate', payload: home },
      { type: 'app/navigate', payload: home },
    ]);
    expect(q(fixture, 'q9-header img.nav-logo')?.getAttribute('src')).toBe('assets/images/nav-logo.svg');
    expect(q(fixture, 'q9-header img.nav-logo')?.getAttribute('alt')).toBe('nav-logo');
    expect(q(fixture, 'q9-title-header .q9-title-header-title')?.classList).toContain('no-title');
  });

  it('with disableDashboardNav: q9-header shows the logo and a tap does nothing; q9-title-header shows none', () => {
    const fixture = setup(Q9HeadersHost, { noDashboard: true });
    const logo = q(fixture, 'q9-header img.nav-logo') as HTMLElement;
    expect(logo).not.toBeNull();
    logo.click();
    expect(recorder.events).toEqual([]);
    expect(q(fixture, 'q9-title-header img')).toBeNull();
  });
});

describe('q9 header title', () => {
  it('shows a text that is no translation key unchanged, in place of the logo', () => {
    const fixture = setup(Q9HeadersHost, { title: 'Weekend boodschappen' });
    expect(q(fixture, 'q9-header .q9-header-title')?.textContent?.trim()).toBe('Weekend boodschappen');
    expect(q(fixture, 'q9-title-header h3')?.textContent?.trim()).toBe('Weekend boodschappen');
    expect(q(fixture, 'q9-header img')).toBeNull();
  });

  it('with preserveWhiteSpace never breaks between the words', () => {
    const fixture = setup(Q9HeadersHost, { title: 'Weekend boodschappen', preserve: true });
    expect(q(fixture, 'q9-header .q9-header-title-text')?.innerHTML).toBe('Weekend&nbsp;boodschappen');
    expect(q(fixture, 'q9-title-header h3')?.innerHTML).toBe('Weekend&nbsp;boodschappen');
  });

  it('with preserveWhiteSpace keeps markup in a list name from running', () => {
    const fixture = setup(Q9HeadersHost, { title: 'Feest <img src=x onerror=alert(1)>', preserve: true });
    const html = q(fixture, 'q9-header .q9-header-title-text')?.innerHTML ?? '';
    expect(html).not.toContain('onerror');
  });

  it('gives q9-header an icon button emitting null, balanced by a spacer', () => {
    const fixture = setup(Q9HeadersHost, { icon: 'icon-settings' });
    const icon = q(fixture, 'q9-header .q9-header-icon') as HTMLElement;
    expect([...icon.classList]).toEqual(expect.arrayContaining(['q9-icon', 'q9-icon-l', 'icon-settings']));
    expect(q(fixture, 'q9-header .q9-header-icon-spacer')).not.toBeNull();
    icon.click();
    expect(fixture.componentInstance.settings).toEqual([null]);
  });

  it('places the screen elements after the back button and those marked slot "end" at the end', () => {
    const fixture = setup(Q9HeadersHost);
    expect(q(fixture, 'q9-header .q9-header-start .own-start')).not.toBeNull();
    expect(q(fixture, 'q9-header .q9-header-end .own-end')).not.toBeNull();
  });

  it('lets the screen show through q9-title-header with a "transparent" background', () => {
    const fixture = setup(Q9HeadersHost, { background: 'transparent' });
    expect(q(fixture, 'q9-title-header')?.style.background).toBe('transparent');
    expect(q(fixture, 'q9-title-header ion-toolbar')?.classList).toContain('q9-title-header-transparent');
  });
});

describe('app header back arrow', () => {
  it('throws "app/navPop" without payload when the screen does not listen', () => {
    const fixture = setup(AppHeaderHost);
    (q(fixture, '.app-header-back') as HTMLElement).click();
    expect(recorder.events).toEqual([{ type: 'app/navPop', payload: undefined }]);
  });

  it('emits instead of going back when the screen listens', () => {
    const fixture = setup(AppHeaderHost, { listening: true });
    (q(fixture, '.app-header-back') as HTMLElement).click();
    expect(fixture.componentInstance.backs).toBe(1);
    expect(recorder.events).toEqual([]);
  });

  it('emits the action icon tap', () => {
    const fixture = setup(AppHeaderHost, { listening: true });
    const action = q(fixture, '.app-header-action') as HTMLElement;
    expect(action.classList).toContain('icon-share');
    expect(action.style.fontSize).toBe('var(--font-size-22)');
    action.click();
    expect(fixture.componentInstance.actions).toBe(1);
  });
});

describe('header controls for keyboard and screen reader', () => {
  it('app header: the back arrow is a button named "general.a11y.back", or by its visible label', () => {
    const plain = q(setup(AppHeaderHost), '.app-header-back') as HTMLButtonElement;
    expect([plain.tagName, plain.type, plain.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', 'general.a11y.back']);
    TestBed.resetTestingModule();
    const labelled = q(setup(AppHeaderHost, { backLabel: 'tabs.home' }), '.app-header-back') as HTMLButtonElement;
    expect(labelled.getAttribute('aria-label')).toBeNull();
    expect(labelled.textContent?.trim()).toBe('tabs.home');
  });

  it('app header: the action icon is a button named by the screen', () => {
    const action = q(setup(AppHeaderHost, { listening: true }), '.app-header-action') as HTMLButtonElement;
    expect([action.tagName, action.getAttribute('aria-label')]).toEqual(['BUTTON', 'general.a11y.help']);
  });

  it('q9 headers: the logo is a button named "general.a11y.home", the icon a button named "general.a11y.more"', () => {
    const fixture = setup(Q9HeadersHost, { icon: 'icon-settings' });
    const logos = (fixture.nativeElement as HTMLElement).querySelectorAll('button:has(> img.nav-logo)');
    expect([...logos].map((logo) => logo.getAttribute('aria-label'))).toEqual(['general.a11y.home', 'general.a11y.home']);
    expect(q(fixture, 'q9-header button.q9-header-icon')?.getAttribute('aria-label')).toBe('general.a11y.more');
  });

  it('q9 header: with disableDashboardNav the logo is no button', () => {
    const fixture = setup(Q9HeadersHost, { noDashboard: true });
    expect(q(fixture, 'q9-header img.nav-logo')).not.toBeNull();
    expect(q(fixture, 'q9-header button:has(> img.nav-logo)')).toBeNull();
  });

  it('q9 title header: a blank title gives no empty heading', () => {
    const fixture = setup(Q9HeadersHost, { title: ' ' });
    expect(q(fixture, 'q9-title-header h3')).toBeNull();
  });
});

describe('app header title', () => {
  it.each([
    ['Nieuws', 'news.title', 'Nieuws'],
    ['', 'news.title', 'news.title'],
    [undefined, 'news.title', 'news.title'],
  ])('title %j with key %j shows %j', (title, key, shown) => {
    const fixture = setup(AppHeaderHost, { title, key });
    expect(q(fixture, '.app-header-title')?.textContent?.trim()).toBe(shown);
  });

  it.each([
    [18, '18px'],
    [0, ''],
  ])('font size %i renders as %j', (fontSize, css) => {
    const fixture = setup(AppHeaderHost, { title: 'Nieuws', fontSize });
    expect(q(fixture, '.app-header-title')?.style.fontSize).toBe(css);
  });

  it('shows the screen template in place of any text title', () => {
    const fixture = setup(AppHeaderHost, { title: 'Nieuws' });
    fixture.componentInstance.custom = fixture.componentInstance.own;
    redraw(fixture);
    expect(q(fixture, 'app-header .own-title')).not.toBeNull();
    expect(q(fixture, '.app-header-title')).toBeNull();
  });
});
