import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../../../../backend/testing/modal-controller.fake';
import { SystemBrowserAdapter } from '../../../../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../../../../core/adapters/system-browser/system-browser.fake';
import nl from '../../../../../../ui/assets/i18n/nl.json';
import { VetraChallenge, VetraChallengeJson } from '../../../vetra-challenge.model';
import { VetraChallengeSharedModule } from '../../vetra-challenge-pages.module';
import { ChallengeShareModal } from '../challenge-share.modal';
import { challengeBannerImageOf, heightForCartsAmount } from './vetra-challenge.component';

const NOW = new Date(2024, 9, 15, 10);
const SELECTED = '2024-09-10T08:00:00.000Z';
const RUNNING = { start_date: '2024-09-02T00:00:00.000Z', end_date: '2024-12-01T23:59:59.000Z' };
const ENDED = { start_date: '2024-06-02T00:00:00.000Z', end_date: '2024-09-01T23:59:59.000Z' };

const challenge = (extra: VetraChallengeJson = {}) =>
  new VetraChallenge({ campaign_id: 7, offer_id: 70, mission_type: 'amount', mission_label: 'Koffie', steps: [{ target: 20, reward: 200 }, { target: 40, reward: 400 }], ...RUNNING, ...extra });
const sponsor = (extra: VetraChallengeJson = {}) =>
  challenge({ mission_type: 'sponsor', steps: [{ target: 1, reward: 100 }, { target: 3, reward: 300 }, { target: 5, reward: 600 }], ...extra });
const visits = (target: number, extra: VetraChallengeJson = {}) =>
  challenge({ mission_type: 'frequency', steps: undefined, target, reward_ratio: 500, min_amount_by_transaction: 25, ...extra });
const gift = (extra: VetraChallengeJson = {}) => challenge({ mission_type: 'select_to_win', steps: undefined, target: 1, reward_ratio: 50, prize: 50, ...extra });

@Component({
  template: `<vetra-challenge [challenge]="challenge" [disabled]="disabled" [isExpired]="isExpired"
    (selectEmitter)="selected.push($event)" (unselectEmitter)="unselected.push($event)"></vetra-challenge>`,
  standalone: false,
})
class Host {
  challenge: VetraChallenge | undefined;
  disabled = false;
  isExpired = false;
  selected: VetraChallenge[] = [];
  unselected: VetraChallenge[] = [];
}

@NgModule({ declarations: [Host], imports: [VetraChallengeSharedModule] })
class HostModule {}

function render(shown: VetraChallenge | undefined, inputs: { disabled?: boolean; isExpired?: boolean; dutch?: boolean } = {}) {
  const modals = new ModalControllerFake();
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideTranslateService(), { provide: ModalController, useValue: modals }, { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() }],
  });
  if (inputs.dutch) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', nl);
    translate.use('nl');
  }
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.challenge = shown;
  host.disabled = !!inputs.disabled;
  host.isExpired = !!inputs.isExpired;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (test: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-test="${test}"]`));
  const one = (test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`);
  const has = (test: string) => one(test) !== null;
  const refresh = () => fixture.detectChanges();
  return { fixture, host, el, all, one, has, refresh, modals };
}

beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('card pictures and sizes', () => {
  it.each([
    ['express', { mission_type: 'frequency', sub_type: 'express', logo_url: 'l.png' }, 'assets/images/vetra-challenge/banner-frequency-express.png'],
    ['frequency', { mission_type: 'frequency', banner_url: 'b.png' }, 'assets/images/vetra-challenge/banner-frequency.jpg'],
    ['sponsor', { mission_type: 'sponsor', logo_url: 'l.png' }, 'assets/images/vetra-challenge/banner-friends.png'],
    ['amount with banner and logo', { banner_url: 'b.png', logo_url: 'l.png' }, 'b.png'],
    ['step with a logo only', { mission_type: 'step', logo_url: 'l.png' }, 'l.png'],
    ['amount with neither', {}, undefined],
  ] as [string, VetraChallengeJson, string | undefined][])('%s: header picture %s', (_label, json, picture) => {
    expect(challengeBannerImageOf(challenge(json))).toBe(picture);
  });

  it.each([
    [1, '50px'],
    [3, '50px'],
    [4, '45px'],
    [5, '45px'],
    [6, '40px'],
    [7, '35px'],
    [8, '32px'],
    [10, '32px'],
  ])('%i visits: carts %s high', (count, height) => {
    expect(heightForCartsAmount(count)).toBe(height);
  });
});

describe('challenge card', () => {
  it('renders nothing without a challenge', () => {
    const { el } = render(undefined);
    expect(el.querySelector('vetra-challenge')!.children).toHaveLength(0);
  });

  it('a threshold challenge not selected: mission band, disabled bar, select pill, no purchases line; selected in place: purchases and the red cross', () => {
    const shown = challenge({ progress: 0 });
    const { all, one, has, host, refresh } = render(shown);
    expect(one('vc-mission')!.textContent!.trim()).toBe('Koffie');
    expect(all('vc-level').map((level) => level.classList.contains('disabled'))).toEqual([true, true]);
    expect([has('vc-select'), has('vc-unselect'), has('vc-purchases'), has('vc-veil')]).toEqual([true, false, false, false]);
    one('vc-select')!.click();
    expect(host.selected).toEqual([shown]);

    shown.update({ progress: 0, selected_date: SELECTED });
    refresh();
    expect([has('vc-select'), has('vc-unselect'), has('vc-purchases')]).toEqual([false, true, true]);
    one('vc-unselect')!.click();
    expect(host.unselected).toEqual([shown]);
  });

  it.each([
    ['with progress', 12.5, '12.5'],
    ['without progress', null, '0'],
  ])('the purchases line of a selected challenge %s shows %s euros', (_label, progress, amount) => {
    const { one } = render(challenge({ progress, selected_date: SELECTED }), { dutch: true });
    expect(one('vc-purchases')!.textContent).toBe(`Mijn aankopen: ${amount}€`);
    expect(one('vc-purchases')!.querySelector('b')!.textContent).toBe(`${amount}€`);
  });

  it('the bar keeps the levels and progress of its first look; the header shows the top points', () => {
    const shown = challenge({ progress: 25, selected_date: SELECTED });
    const { all, one, refresh, fixture } = render(shown);
    expect(one('vc-points-box')!.textContent).toContain('400');
    const card = fixture.debugElement.children[0]!.componentInstance as { levels: unknown; progressValue: number };
    expect(card.levels).toEqual([
      { vetraPoints: 200, value: 20, completedWidthPercentage: 100 },
      { vetraPoints: 400, value: 40, completedWidthPercentage: 25 },
    ]);
    shown.progress = 39;
    refresh();
    expect(card.progressValue).toBe(25);
    expect(all('vc-level').map((level) => level.classList.contains('completed'))).toEqual([true, false]);
    expect(shown.targets.map((t) => 'completedWidthPercentage' in t)).toEqual([false, false]);
  });

  it('a finished challenge: blue body with the finished block, no bar, no mission band, no controls', () => {
    const { one, has } = render(challenge({ progress: 45, selected_date: SELECTED }), { dutch: true });
    expect(Array.from(one('vc-finished')!.children).map((part) => part.textContent!.trim())).toEqual(['Proficiat!', 'U heeft gewonnen', '400 Vetra punten']);
    expect(one('vc-finished')!.parentElement!.classList.contains('blue-background')).toBe(true);
    expect([has('vc-progress-bar'), has('vc-mission'), has('vc-select'), has('vc-unselect'), has('vc-purchases')]).toEqual([false, false, false, false, false]);
  });

  it('an ended campaign shows no select pill, red cross or invite button', () => {
    const open = render(challenge(), { isExpired: true });
    expect([open.has('vc-select'), open.has('vc-unselect')]).toEqual([false, false]);
    TestBed.resetTestingModule();
    const chosen = render(sponsor({ selected_date: SELECTED }), { isExpired: true });
    expect([chosen.has('vc-select'), chosen.has('vc-unselect'), chosen.has('vc-invite')]).toEqual([false, false, false]);
  });

  it('a challenge ended without being selected in a running campaign still offers the select pill; its bar is disabled at progress 0', () => {
    const shown = challenge({ ...ENDED, progress: 0 });
    const { one, all, host } = render(shown);
    expect(all('vc-level').every((level) => level.classList.contains('disabled'))).toBe(true);
    one('vc-select')!.click();
    expect(host.selected).toEqual([shown]);
  });

  it.each([
    ['select pill', challenge(), 'vc-select'],
    ['red cross', challenge({ selected_date: SELECTED }), 'vc-unselect'],
    ['welcome-gift button', gift(), 'vc-select'],
  ])('while disabled, the %s stays shown and emits nothing', (_label, shown, control) => {
    const { one, host } = render(shown, { disabled: true });
    one(control)!.click();
    expect([host.selected, host.unselected]).toEqual([[], []]);
  });
});

describe('sponsor block', () => {
  it('three targets: "1 vriend(in)", then 2 and 3 friends, whatever the values; reached steps are completed', () => {
    const { all, one } = render(sponsor({ progress: 3, selected_date: SELECTED }), { dutch: true });
    expect(all('vc-sponsor-step').map((step) => step.querySelector('.vc-sponsor__friends')!.textContent!.trim())).toEqual([
      '1 vriend(in)',
      '2 vriend(inn)en',
      '3 vriend(inn)en',
    ]);
    expect(all('vc-sponsor-step').map((step) => step.classList.contains('completed'))).toEqual([true, true, false]);
    expect(one('vc-sponsor')!.textContent).toContain('Challenge Meter-/Peterschap');
  });

  it('selectable: veiled, dimmed, with its description and no invite button; selected in place: the invite button opens the share modal', async () => {
    const shown = sponsor();
    const { one, has, refresh, modals } = render(shown, { dutch: true });
    expect([has('vc-veil'), has('vc-invite'), has('vc-progress-bar'), has('vc-mission')]).toEqual([true, false, false, false]);
    expect(one('vc-sponsor-description')!.textContent!.trim()).toBe('Nodig tot 3 personen uit');
    expect(one('vc-sponsor')!.querySelector('.inactive')).not.toBeNull();

    shown.update({ progress: 0, selected_date: SELECTED });
    refresh();
    expect([has('vc-veil'), has('vc-sponsor-description'), has('vc-unselect')]).toEqual([false, false, true]);
    expect(one('vc-sponsor')!.querySelector('.inactive')).toBeNull();
    one('vc-invite')!.click();
    await Promise.resolve();
    await Promise.resolve();
    expect(modals.open.map((m) => [m.options.component, m.options.cssClass, m.options.componentProps])).toEqual([[ChallengeShareModal, 'q9-popup', { challenge: shown }]]);
  });

  it.each([
    ['equal to', 5],
    ['beyond', 7],
  ])('progress %s the last target: the congratulation picture, while the red cross still follows the selection', (_label, progress) => {
    const { has, one } = render(sponsor({ progress, selected_date: SELECTED }), { dutch: true });
    expect(one('vc-sponsor-completed')!.textContent).toContain('Je hebt deze challenge gewonnen!');
    expect([has('vc-sponsor-step'), has('vc-unselect'), has('vc-invite')]).toEqual([false, true, false]);
  });

  it('an ended sponsor challenge without progress is dimmed', () => {
    const { one } = render(sponsor({ ...ENDED, progress: 0, selected_date: SELECTED }));
    expect(one('vc-sponsor')!.querySelector('.inactive')).not.toBeNull();
  });
});

describe('visits block', () => {
  const carts = (el: HTMLElement[]) => el.map((cart) => [cart.getAttribute('src')!.replace('assets/images/vetra-challenge/', ''), cart.style.height]);

  it('5 visits at progress 2: two lit and three unlit carts, 45px high', () => {
    const { all, one } = render(visits(5, { progress: 2, selected_date: SELECTED }), { dutch: true });
    expect(carts(all('vc-cart'))).toEqual([
      ['caddie_on.svg', '45px'],
      ['caddie_on.svg', '45px'],
      ['caddie_off.svg', '45px'],
      ['caddie_off.svg', '45px'],
      ['caddie_off.svg', '45px'],
    ]);
    expect(one('vc-visits')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Challenge Bezoeken Vanaf 5 bezoeken, voor een minimum van 25€ per bezoek');
  });

  it('10 visits without progress: ten unlit carts 32px high, veiled until selected; the express title for express', () => {
    const { all, has, one } = render(visits(10, { sub_type: 'express', progress: null }), { dutch: true });
    expect(carts(all('vc-cart'))).toEqual(Array.from({ length: 10 }, () => ['caddie_off.svg', '32px']));
    expect([has('vc-veil'), has('vc-progress-bar'), has('vc-purchases')]).toEqual([true, false, false]);
    expect(one('vc-visits')!.querySelector('h4')!.textContent!.trim()).toBe('Challenge Bezoeken Express');
    expect(one('vc-points-box')!.classList.contains('green')).toBe(true);
  });

  it('a finished visits challenge shows the finished block instead of the carts', () => {
    const { has } = render(visits(5, { progress: 5, selected_date: SELECTED }));
    expect([has('vc-finished'), has('vc-visits'), has('vc-unselect')]).toEqual([true, false, false]);
  });
});

describe('welcome-gift card', () => {
  it('not selected: the gift with its reward and the "Ik wil mijn cadeau" button, which emits the challenge', () => {
    const shown = gift();
    const { one, has, host } = render(shown, { dutch: true });
    expect(one('vc-gift')!.textContent).toContain('Je welkomstcadeau');
    expect(Array.from(one('vc-points-card')!.children).map((part) => part.textContent!.trim())).toEqual(['+50', 'Vetrapunten']);
    expect(one('vc-select')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Ik wil mijn cadeau');
    expect([has('vc-points-box'), has('vc-mission'), has('vc-unselect')]).toEqual([false, false, false]);
    one('vc-select')!.click();
    expect(host.selected).toEqual([shown]);
  });

  it('once selected: only the congratulation form with the completed points card, never an unselect control', () => {
    const { one, has } = render(gift({ selected_date: SELECTED }), { dutch: true });
    expect(one('vc-gift-congratulations')!.querySelector('b')!.textContent).toBe('Gefeliciteerd!');
    expect(one('vc-points-card')!.classList.contains('completed')).toBe(true);
    expect([has('vc-select'), has('vc-unselect')]).toEqual([false, false]);
  });

  it('an ended campaign shows no welcome-gift button', () => {
    const { has } = render(gift(), { isExpired: true });
    expect(has('vc-select')).toBe(false);
  });
});
