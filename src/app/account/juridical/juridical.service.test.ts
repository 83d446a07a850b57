import { TestBed } from '@angular/core/testing';

import { ApiRequest } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { JuridicalService } from './juridical.service';

const FORMS_NL = [{ code: 'BV', label: 'Besloten vennootschap' }, { code: 'NV', label: 'Naamloze vennootschap' }];

describe('juridical forms, fetched once per language', () => {
  let bus: EventBusService;
  let rec: BusRecorder;
  let language: string;
  let sent: ApiRequest[];
  let reply: (request: ApiRequest) => unknown;

  beforeEach(() => {
    language = 'nl';
    TestBed.configureTestingModule({
      providers: [{ provide: AppLanguageService, useValue: { getAppLanguage: () => language } }],
    });
    bus = TestBed.inject(EventBusService);
    sent = [];
    reply = () => ({ code: 200, body: FORMS_NL });
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
      sent.push(request);
      const answer = reply(request);
      if (answer) {
        bus.throwEvent('core/api/onResponse', { name: request.name, method: 'get', ...(answer as object) });
      }
    });
    TestBed.inject(JuridicalService).init();
    TestBed.inject(JuridicalService).init();
    rec = recordBus(bus);
  });

  const running = () => TestBed.inject(JuridicalService).whenRunning();

  it("holds another sender's answer and a request that come before its code runs, and hands them over in order", async () => {
    const formsFr = [{ code: 'SRL', label: 'Société à responsabilité limitée' }];
    bus.throwEvent('core/api/onResponse', { name: 'user/juridicalitems', method: 'get', code: 200, body: formsFr });
    bus.throwEvent('user/juridicalForm');
    expect(rec.payloadsOf('user/juridicalitems')).toEqual([]);
    await running();
    expect(sent).toEqual([]);
    expect(rec.payloadsOf('user/juridicalitems')).toEqual([formsFr, formsFr]);
  });

  it('asks the backend once without a user token, then answers from the held list', async () => {
    await running();
    bus.throwEvent('user/juridicalForm');
    bus.throwEvent('user/juridicalForm');
    expect(sent).toEqual([{ name: 'user/juridicalitems', method: 'get', url: '/v1/account/info/juridicalforms?language=nl' }]);
    expect(rec.payloadsOf('user/juridicalitems')).toEqual([FORMS_NL, FORMS_NL]);
  });

  it('fetches again in the new language after a language change', async () => {
    await running();
    bus.throwEvent('user/juridicalForm');
    language = 'fr';
    bus.throwEvent('app/languageChanged');
    bus.throwEvent('user/juridicalForm');
    expect(sent.map((r) => r.url)).toEqual([
      '/v1/account/info/juridicalforms?language=nl',
      '/v1/account/info/juridicalforms?language=fr',
    ]);
  });

  it.each([
    ['a failure', { code: 500, body: { message: 'down' }, error: true }],
    ['an answer without body', { code: 200 }],
    ['a 204', { code: 204, body: FORMS_NL }],
  ])('throws nothing on %s and tries again on the next request', async (_label, answer) => {
    await running();
    reply = () => answer;
    bus.throwEvent('user/juridicalForm');
    expect(rec.payloadsOf('user/juridicalitems')).toEqual([]);
    reply = () => ({ code: 200, body: FORMS_NL });
    bus.throwEvent('user/juridicalForm');
    expect(sent).toHaveLength(2);
    expect(rec.payloadsOf('user/juridicalitems')).toEqual([FORMS_NL]);
  });

  it("ignores another request's answer", async () => {
    await running();
    bus.throwEvent('core/api/onResponse', { name: 'user/accountInfo', method: 'get', code: 200, body: FORMS_NL });
    expect(rec.payloadsOf('user/juridicalitems')).toEqual([]);
  });
});
