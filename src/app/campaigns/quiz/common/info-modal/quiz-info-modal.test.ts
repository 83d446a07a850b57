/*
 * Runs the four campaign info modals through the same checks: labels and their fallbacks, the data
 * each button closes with, and the hardware back button. A table pairs each modal with its module,
 * and `open` renders it with given inputs on a fake modal controller that records the dismissals.
 * Navigation is the real service, because the back-button test looks at its stack and its
 * overrides.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { Fid23InfoModal } from '../../fid23/pages/fid23-info.modal';
import { Fid23PagesModule } from '../../fid23/pages/fid23-pages.module';
import { QrCodeHuntInfoModal } from '../../qr-code-hunt/pages/qr-code-hunt-info.modal';
import { QrCodeHuntPagesModule } from '../../qr-code-hunt/pages/qr-code-hunt-pages.module';
import { ScanManiaInfoModal } from '../../scan-mania/pages/scan-mania-info.modal';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { TomorrowlandInfoModal } from '../../tomorrowland/pages/tomorrowland-info.modal';
import { TomorrowlandPagesModule } from '../../tomorrowland/pages/tomorrowland-pages.module';
import { quizPageBed } from '../../testing/quiz-page-bed';
import { QuizInfoModalBase } from './quiz-info-modal.base';

/**
 * The flag tells whether the closing data names the button. The same two campaigns also have a
 * second button, so the tests use it for both.
 */
type Member = [string, Type<unknown>, Type<QuizInfoModalBase>, boolean];
const MEMBERS: Member[] = [
  ['fid-23', Fid23PagesModule, Fid23InfoModal, false],
  ['the festival', TomorrowlandPagesModule, TomorrowlandInfoModal, false],
  ['the hunt', QrCodeHuntPagesModule, QrCodeHuntInfoModal, true],
  ['scan mania', ScanManiaPagesModule, ScanManiaInfoModal, true],
];

function open(module: Type<unknown>, modal: Type<QuizInfoModalBase>, inputs: Partial<QuizInfoModalBase>) {
  const bed = quizPageBed(module, modal, { realNavigation: true });
  // The inputs are set before the first render, so the template sees them from the start.
  Object.assign(bed.page, inputs);
  bed.fixture.detectChanges();
  const el = bed.fixture.nativeElement as HTMLElement;
  const find = (test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`);
  const dismissedWith = () => bed.modals.dismissCalls.map((call) => call.data);
  return { ...bed, el, find, dismissedWith };
}

describe('campaign info modals', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(MEMBERS)('%s: a title key only gives an empty text and a "general.close" main button', (_name, module, modal) => {
    // Undefined and the empty text must both fall back to "general.close"; a fallback for
    // undefined alone would leave the second case with a blank button.
    for (const buttonTranslationKey of [undefined, '']) {
      const { find } = open(module, modal, { titleTranslationKey: 'x.title', buttonTranslationKey });
      expect([find('title')?.textContent, find('text')?.textContent?.trim(), find('main-button')?.textContent?.trim()]).toEqual([
        'x.title',
        '',
        'general.close',
      ]);
      // The loop builds two beds in one test, and a TestBed already in use can't be configured
      // again, so it is reset between the rounds.
      TestBed.resetTestingModule();
    }
  });

  it.each(MEMBERS)('%s: the main button closes with its data; a second button only where the campaign has one', (_name, module, modal, typed) => {
    const { find, dismissedWith } = open(module, modal, { buttonTranslationKey: 'x.ok', secondButtonTranslationKey: 'x.later' });
    find('main-button')!.click();
    // The optional call does nothing where no second button exists, so fid-23 and the festival
    // record one dismissal and the other two record two, in click order.
    find('second-button')?.click();
    expect(dismissedWith()).toEqual(
      typed ? [{ buttonPressed: true, type: 'mainButton' }, { buttonPressed: true, type: 'secondaryButton' }] : [{ buttonPressed: true }],
    );
  });

  // The hunt can show a second button, but only with a label for it: a missing key and an empty
  // one both hide it.
  it.each([
    ['without', undefined],
    ['with an empty', ''],
  ])('the hunt shows one button %s second-button key', (_case, secondButtonTranslationKey) => {
    const { find } = open(QrCodeHuntPagesModule, QrCodeHuntInfoModal, { secondButtonTranslationKey });
    expect([!!find('main-button'), !!find('second-button')]).toEqual([true, false]);
  });

  it("fills the hunt text's {{label}} with the opener's label, as plain text", async () => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntInfoModal, {});
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', { hunt: { done: 'Je vond de QR-code {{label}} al.\nZoek verder!' } });
    await firstValueFrom(translate.use('nl'));
    // `setInput` is used because the modal has already been rendered: it also marks the component
    // for checking, which a plain assignment would not do.
    bed.fixture.componentRef.setInput('textTranslationKey', 'hunt.done');
    bed.fixture.componentRef.setInput('label', '<i>Kassa 3</i>');
    bed.fixture.detectChanges();
    // The tags must turn up in the text content. Had the label been inserted as markup, they would
    // have become an element and only "Kassa 3" would remain.
    expect(bed.find('text')?.textContent?.trim()).toBe('Je vond de QR-code <i>Kassa 3</i> al.\nZoek verder!');
  });

  it.each(MEMBERS)('%s: the hardware back button closes it without data and pops no page', (_name, module, modal) => {
    const { page, backButton, dismissedWith } = open(module, modal, {});
    const navigation = TestBed.inject(NavigationService);
    navigation.init();
    // Two entries make a wrong pop visible: it would leave only "/home".
    navigation.updateStack([{ path: '/home' }, { path: '/scanner' }]);
    // The modal registers its back override in this hook, so it has to run before the button is
    // pressed.
    page.ionViewWillEnter();
    backButton.press();
    expect(dismissedWith()).toEqual([undefined]);
    expect(navigation.navStack.map((entry) => entry.path)).toEqual(['/home', '/scanner']);
    page.ionViewWillLeave();
    // Leaving must remove the override, or it would go on catching back presses meant for the page
    // below.
    expect(navigation.hardwareBackOverrides).toEqual([]);
  });
});
