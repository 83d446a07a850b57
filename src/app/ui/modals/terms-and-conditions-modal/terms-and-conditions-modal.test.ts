import { TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { BackButtonFake, platformWithBackButton } from '../../../core/navigation/navigation.fake';
import { TermEntry, TermsAndConditionsModal } from './terms-and-conditions-modal.component';
import { TermsAndConditionsModalModule } from './terms-and-conditions-modal.module';

let dismissed: unknown[];
let backButton: BackButtonFake;

const term = (id: string): TermEntry => ({ term: { id }, content: `<b>${id}</b>` });

function open(terms: TermEntry[], props: Partial<TermsAndConditionsModal> = {}) {
  dismissed = [];
  backButton = new BackButtonFake();
  const modalController: Partial<ModalController> = {
    dismiss: (data?: unknown) => {
      dismissed.push(data);
      return Promise.resolve(true);
    },
  };
  TestBed.configureTestingModule({
    imports: [TermsAndConditionsModalModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modalController },
      { provide: Platform, useValue: platformWithBackButton(backButton) },
      { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() },
    ],
  });
  const fixture = TestBed.createComponent(TermsAndConditionsModal);
  const modal = fixture.componentInstance;
  // As the modal controller hands componentProps over: onto the instance before the first check.
  Object.assign(modal, props);
  modal.terms = terms;
  modal.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const find = (test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`)!;
  const disabled = () => {
    fixture.detectChanges();
    return (find('accept') as unknown as { disabled: boolean }).disabled;
  };
  return { fixture, modal, el, find, disabled };
}

describe('terms modal with terms', () => {
  it('accepts a single term without a checkbox and hands its record back', () => {
    const { el, find, disabled } = open([term('t1')]);
    expect(el.querySelectorAll('ion-checkbox')).toHaveLength(0);
    expect(disabled()).toBe(false);
    expect(find('accept').textContent!.trim()).toBe('vetra-challenge.terms-and-conditions-modal.accept');
    find('accept').click();
    expect(dismissed).toEqual([{ terms: [{ id: 't1' }] }]);
  });

  it('keeps accept disabled until all three boxes are ticked, then hands back every record in order', () => {
    const { modal, el, find, disabled } = open([term('t1'), term('t2'), term('t3')]);
    expect(el.querySelectorAll('ion-checkbox')).toHaveLength(3);
    expect(el.querySelector('.terms__content')!.innerHTML).toBe('<b>t1</b>');
    expect(find('accept').textContent!.trim()).toBe('vetra-challenge.terms-and-conditions-modal.accept-multiple');
    expect(disabled()).toBe(true);

    const boxes = el.querySelectorAll('ion-checkbox');
    const tick = (i: number, checked: boolean) =>
      boxes[i].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    tick(0, true);
    tick(2, true);
    expect(disabled()).toBe(true);
    modal.accept();
    expect(dismissed).toEqual([]);

    tick(1, true);
    expect(disabled()).toBe(false);
    tick(1, false);
    expect(disabled()).toBe(true);
    tick(1, true);
    find('accept').click();
    expect(dismissed).toEqual([{ terms: [{ id: 't1' }, { id: 't2' }, { id: 't3' }] }]);
  });

  it('starts unticked again at each showing', () => {
    const { modal } = open([term('t1'), term('t2')]);
    modal.setAccepted(0, true);
    modal.setAccepted(1, true);
    modal.ionViewWillEnter();
    expect(modal.accepted()).toEqual([false, false]);
  });
});

describe('terms modal refusal and whole-terms acceptance', () => {
  it('answers {accept: true} without terms and {accept: false} from the dismiss button', () => {
    const { find } = open([]);
    find('accept').click();
    find('dismiss').click();
    expect(dismissed).toEqual([{ accept: true }, { accept: false }]);
  });

  it('answers {accept: false} on the hardware back button above the navigation handler, until it leaves', () => {
    const { modal } = open([term('t1'), term('t2')]);
    expect(backButton.priorities).toEqual([1000]);
    backButton.press();
    expect(dismissed).toEqual([{ accept: false }]);
    modal.ionViewWillLeave();
    expect(backButton.priorities).toEqual([]);
  });

  it('reads title, message and the red-devils look from the navigation parameters', () => {
    const { modal, find } = open([], { titleTranslationKey: 'k.title', messageTranslationKey: 'k.message', isRedDevils: true });
    expect([modal.titleTranslationKey, modal.messageTranslationKey, modal.isRedDevils]).toEqual(['k.title', 'k.message', true]);
    expect(find('title').classList).toContain('red-devils');
    expect(find('accept').classList).toContain('red-devils');
  });
});
