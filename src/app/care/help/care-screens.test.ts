import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { ConfigService } from '../../backend/config/config.service';
import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../core/adapters/system-browser/system-browser.fake';
import { MenuConnectionService } from '../../core/connection/menu-connection.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { CustomerCareComponent } from './components/customer-care-tile/customer-care-tile.component';
import { CustomerCareConstants, WHATSAPP_CONFIRMED_KEY } from './customer-care-constants';
import { CustomerCarePage } from './pages/customer-care/customer-care.page';


const LINK = CustomerCareConstants.whatsapp + '32470123456';

/** A modal controller whose every modal is dismissed with the next answer of `answers`. */
class ModalFake {
  readonly created: Record<string, unknown>[] = [];
  answers: unknown[] = [];
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    const data = this.answers.shift();
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
}

function setUp(config: string | undefined = '{"is_active":true,"phone_number":"32470123456"}', language = 'nl') {
  const signedIn = new BehaviorSubject(false);
  const browser = new SystemBrowserFake();
  const modals = new ModalFake();
  const storage = new InMemoryStorageService();
  const menu = { enabled: 0, disabled: 0 };
  TestBed.configureTestingModule({
    providers: [
      ...provideInMemoryStorage(storage),
      { provide: ModalController, useValue: modals },
      { provide: SystemBrowserAdapter, useValue: browser },
      { provide: ConfigService, useValue: { getString: async () => config } },
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => language } },
      { provide: MessageBarService, useValue: { appMessageBar: {} } },
      {
        provide: MenuConnectionService,
        useValue: { enableMenu: () => void menu.enabled++, disableMenu: () => void menu.disabled++ },
      },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new CustomerCarePage());
  const tile = TestBed.runInInjectionContext(() => new CustomerCareComponent());
  // What the tile shows at each redraw its state asks for: the start, then each change.
  const redraws: string[] = [];
  TestBed.runInInjectionContext(() => effect(() => void redraws.push(`${tile.disableWhatsapp()} ${tile.whatsappNumber}`)));
  TestBed.tick();
  return { signedIn, browser, modals, storage, rec, page, tile, menu, redraws };
}

describe('customer-care page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('on entry: the screen view, the side menu and the messaging setting; on leaving: the side menu off', async () => {
    const { page, rec, menu } = setUp();
    expect(page.disableWhatsapp()).toBe(true);
    await page.ionViewWillEnter();
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['CustomerCarePage']);
    expect(page.disableWhatsapp()).toBe(false);
    expect(menu).toEqual({ enabled: 1, disabled: 0 });
    page.ionViewWillLeave();
    expect(menu.disabled).toBe(1);
    page.ngOnDestroy();
  });

  it('messaging off: a tap opens nothing, signed in or not', async () => {
    const { page, signedIn, browser, modals } = setUp('{"is_active":false,"phone_number":"1"}');
    await page.ionViewWillEnter();
    await page.whatsapp();
    signedIn.next(true);
    await page.whatsapp();
    expect(browser.opened).toEqual([]);
    expect(modals.created).toEqual([]);
    page.ngOnDestroy();
  });

  it('signed in goes straight to the link; signed out is asked on every tap, and refusing opens nothing', async () => {
    const { page, signedIn, browser, modals } = setUp();
    await page.ionViewWillEnter();
    signedIn.next(true);
    await page.whatsapp();
    expect(modals.created).toEqual([]);
    expect(browser.opened).toEqual([LINK]);

    signedIn.next(false);
    modals.answers = [true, undefined, true];
    await page.whatsapp();
    await page.whatsapp();
    await page.whatsapp();
    expect(modals.created.map((m) => [m['cssClass'], m['id']])).toEqual(Array(3).fill(['q9-popup', 'whatsapp']));
    expect(browser.opened).toEqual([LINK, LINK, LINK]);
    page.ngOnDestroy();
  });

  it('shows the data-rights entry as the user signs in and out while the page is open', async () => {
    const { page, signedIn, rec } = setUp();
    await page.ionViewWillEnter();
    expect(page.signedIn()).toBe(false);
    signedIn.next(true);
    expect(page.signedIn()).toBe(true);
    page.openForgetPage();
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'help/forget', params: {} }]);
    signedIn.next(false);
    expect(page.signedIn()).toBe(false);
    page.ngOnDestroy();
  });

  it('throws the help-desk call', () => {
    const { page, rec } = setUp();
    page.callCustomerCare();
    expect(rec.types).toEqual(['help/contactHelpDesk']);
  });

  it.each([
    ['fr', '/hc/fr', '/hc/fr/requests/new', '/proprios/flow-step1.php?l=fr'],
    ['nl', '/hc/nl', '/hc/nl/requests/new', '/proprios/flow-step1.php?l=nl'],
  ])('in %s the help centre, the contact form and the repair site open in the system browser', async (lang, faq, contact, repair) => {
    const { page, browser } = setUp(undefined, lang);
    await page.goToFAQ();
    await page.contactUs();
    await page.openRestorationsPage();
    expect(browser.opened.map((u) => new URL(u)).map((u) => u.pathname + u.search)).toEqual([faq, contact, repair]);
  });

  it('a missing setting keeps messaging greyed', async () => {
    const { page } = setUp('');
    await page.ionViewWillEnter();
    expect(page.disableWhatsapp()).toBe(true);
    page.ngOnDestroy();
  });
});

describe('customer-care tile', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks for a redraw once its messaging setting is read, with the setting in place', async () => {
    const { tile, redraws } = setUp();
    expect(redraws).toEqual(['true undefined']);
    await tile.ngOnInit();
    TestBed.tick();
    expect(redraws).toEqual(['true undefined', 'false 32470123456']);
  });

  it('signed in: asked until accepted once, then straight to the link, also after signing out and in again', async () => {
    const { tile, signedIn, browser, modals, storage } = setUp();
    await tile.ngOnInit();
    signedIn.next(true);
    modals.answers = [undefined, true];
    await tile.whatsapp();
    expect(browser.opened).toEqual([]);
    expect(await storage.get(WHATSAPP_CONFIRMED_KEY)).toBeNull();
    await tile.whatsapp();
    expect(await storage.get(WHATSAPP_CONFIRMED_KEY)).toBe(true);
    expect(browser.opened).toEqual([LINK]);
    signedIn.next(false);
    signedIn.next(true);
    await tile.whatsapp();
    expect(modals.created).toHaveLength(2);
    expect(browser.opened).toEqual([LINK, LINK]);
  });

  it('signed out: asked on every tap even with the flag stored; each acceptance stores it', async () => {
    const { tile, browser, modals, storage } = setUp();
    await storage.set(WHATSAPP_CONFIRMED_KEY, true);
    await tile.ngOnInit();
    modals.answers = [true, undefined];
    await tile.whatsapp();
    await tile.whatsapp();
    expect(modals.created).toHaveLength(2);
    expect(browser.opened).toEqual([LINK]);
    expect(await storage.get(WHATSAPP_CONFIRMED_KEY)).toBe(true);
  });

  it('messaging off: a tap asks nothing and opens nothing', async () => {
    const { tile, browser, modals } = setUp('{"is_active":false}');
    await tile.ngOnInit();
    await tile.whatsapp();
    expect([browser.opened, modals.created]).toEqual([[], []]);
  });

  it('"Meer" opens the care page by key, with no params', () => {
    const { tile, rec } = setUp();
    tile.goToCustomerCarePage();
    tile.callCustomerCare();
    expect(rec.events).toEqual([
      { type: 'app/navigate', payload: { key: 'help/customerCare' } },
      { type: 'help/contactHelpDesk', payload: undefined },
    ]);
  });
});
