/*
 * Renders the info popup through its real module and checks its texts, its button and its back
 * handling. A shared open() builds the popup with a fake modal controller and navigation service,
 * which write each dismiss value and each back override into arrays for the tests to read. No real
 * overlay or back button is involved, so the tests call the recorded back handler themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../../core/adapters/platform/platform.fake';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../../core/adapters/system-browser/system-browser.fake';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { PriceCheckerPagesModule } from '../../price-checker-pages.module';
import { PriceCheckerInfoModal } from './price-checker-info.modal';

function open(inputs: Partial<Pick<PriceCheckerInfoModal, 'titleTranslationKey' | 'textTranslationKey' | 'buttonTranslationKey'>>) {
  const dismissed: unknown[] = [];
  const overrides: { priority: number; handle: () => boolean; removed: boolean }[] = [];
  TestBed.configureTestingModule({
    imports: [PriceCheckerPagesModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: { dismiss: async (data?: unknown) => void dismissed.push(data) } },
      {
        provide: NavigationService,
        useValue: {
          addHardwareBackOverride: (priority: number, handle: () => boolean) => {
            const entry = { priority, handle, removed: false };
            overrides.push(entry);
            // Marks the entry instead of taking it out of the list, so a test can still call its
            // handler and can see whether the override was given back.
            return () => (entry.removed = true);
          },
        },
      },
      { provide: PlatformAdapter, useValue: new PlatformFake('android') },
      { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) }, pause: new Subject(), resume: new Subject() } },
    ],
  });
  const fixture = TestBed.createComponent(PriceCheckerInfoModal);
  // Assigned before the first detectChanges(), so the first render already has the keys. The
  // component is OnPush, and setting a field on the instance later would not by itself mark the
  // view for checking.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, dismissed, overrides };
}

describe('PriceCheckerInfoModal', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A missing title key must leave out the title element, hence null rather than an empty text,
  // and a missing button key falls back to 'general.close'. No translations are loaded, so the
  // translate service gives back the key and the expected texts are keys.
  it.each([
    [{ textTranslationKey: 't', buttonTranslationKey: 'b' }, null, 'b'],
    [{ titleTranslationKey: 'h', textTranslationKey: 't' }, 'h', 'general.close'],
  ])('%j shows title %s and the button "%s"', (inputs, title, button) => {
    const { root } = open(inputs);
    expect(root.querySelector('[data-test=title]')?.textContent?.trim() ?? null).toBe(title);
    expect(root.querySelector('[data-test=button]')?.textContent?.trim()).toBe(button);
  });

  it('its button closes it with {buttonPressed: true}; back closes it without a result and ends the press', async () => {
    const { root, dismissed, overrides, fixture } = open({ textTranslationKey: 't' });
    (root.querySelector('[data-test=button]') as HTMLElement).click();
    expect(overrides.map((o) => o.priority)).toEqual([9999]);
    expect(overrides[0].handle()).toBe(false);
    await Promise.resolve();
    // The button's result comes first, then the undefined of the back press. The fake controller
    // closes nothing, which is why one popup can record both.
    expect(dismissed).toEqual([{ buttonPressed: true }, undefined]);
    // Nothing presents the popup here, so the leave hook has to be called by hand.
    fixture.componentInstance.ionViewWillLeave();
    expect(overrides[0].removed).toBe(true);
  });
});
