import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { ConfigService } from '../../../backend/config/config.service';
import { AppLanguageService } from '../../language/app-language.service';
import { TechnicalInfoMessageComponent } from './technical-info-message.component';
import { TechnicalInfoMessageModule } from './technical-info-message.module';

let language: BehaviorSubject<string>;
let reads: string[];

const table = (entries: Record<string, unknown>) => JSON.stringify(entries);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function band(flashInfo: string | undefined, key: string, lang = 'nl') {
  language = new BehaviorSubject(lang);
  reads = [];
  const config: Partial<ConfigService> = {
    getString: (name: string) => {
      reads.push(name);
      return Promise.resolve(flashInfo);
    },
  };
  TestBed.configureTestingModule({
    imports: [TechnicalInfoMessageModule],
    providers: [
      { provide: ConfigService, useValue: config },
      { provide: AppLanguageService, useValue: { appLanguage$: language.asObservable() } },
    ],
  });
  const fixture = TestBed.createComponent(TechnicalInfoMessageComponent);
  fixture.componentInstance.technicalInfoMessageKey = key;
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    shown: () => el.style.display,
    text: () => el.querySelector('[data-test=technical-info]')!.innerHTML,
    refresh: async () => {
      await flush();
      fixture.detectChanges();
    },
  };
}

const DASHBOARD_NL_ONLY = table({ dashboard: { displayMessage: true, NL: 'Trage <b>app</b>' } });

describe('notice band', () => {
  it('reads "flashInfo" and shows the entry in the display language', async () => {
    const view = await band(table({ dashboard: { displayMessage: true, NL: 'Traag', FR: 'Lent' } }), 'dashboard', 'fr');
    expect(reads).toEqual(['flashInfo']);
    expect([view.shown(), view.text()]).toEqual(['block', 'Lent']);
  });

  it.each([
    ['an entry switched off', table({ dashboard: { displayMessage: false, NL: 'Traag' } }), 'dashboard', 'nl'],
    ['a key that names no entry', DASHBOARD_NL_ONLY, 'wallet', 'nl'],
    ['an empty table text', '', 'dashboard', 'nl'],
    ['no table at all', undefined, 'dashboard', 'nl'],
    ['a language the entry lacks', DASHBOARD_NL_ONLY, 'dashboard', 'fr'],
    ['a table that is not JSON', '{oops', 'dashboard', 'nl'],
  ])('stays hidden for %s', async (_case, flashInfo, key, lang) => {
    const view = await band(flashInfo, key, lang);
    expect(view.shown()).toBe('none');
  });

  it('follows the language: empty but still visible once switched to a language the entry lacks', async () => {
    const view = await band(DASHBOARD_NL_ONLY, 'dashboard', 'nl');
    expect([view.shown(), view.text()]).toEqual(['block', 'Trage <b>app</b>']);
    language.next('fr');
    await view.refresh();
    expect([view.shown(), view.text()]).toEqual(['block', '']);
    expect(reads).toEqual(['flashInfo']);
  });

  it('keeps the key it was created with', async () => {
    const view = await band(DASHBOARD_NL_ONLY, 'dashboard', 'nl');
    view.fixture.componentInstance.technicalInfoMessageKey = 'wallet';
    language.next('nl');
    await view.refresh();
    expect(view.text()).toBe('Trage <b>app</b>');
  });

  it('strips scripts and handlers from the remote text', async () => {
    const view = await band(table({ wallet: { displayMessage: true, NL: 'Let op<img src=x onerror="alert(1)"><script>x()</script>' } }), 'wallet');
    expect(view.text()).not.toMatch(/onerror|script/);
    expect(view.text()).toContain('Let op');
  });
});
