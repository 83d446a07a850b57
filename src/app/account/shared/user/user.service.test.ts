import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ApiRequest } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { answer } from '../../../core/testing/answer';
import { recordBus } from '../../../core/testing/bus-recorder';
import { STORAGE_KEY_TABLES } from '../../../core/storage/storage-keys';
import { StorageService } from '../../../core/storage/storage.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { UserStorageKeys } from './user-storage-keys';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { buildUser } from './user.mapper';
import { UserService } from './user.service';

describe('user service', () => {
  let bus: EventBusService;
  let service: UserService;
  let storage: InMemoryStorageService;

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new InMemoryStorageService();
    TestBed.configureTestingModule({
      providers: [
        UserService,
        ...provideInMemoryStorage(storage),
        { provide: STORAGE_KEY_TABLES, useValue: [UserStorageKeys] },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
      ],
    });
    bus = TestBed.inject(EventBusService);
    service = TestBed.inject(UserService);
    service.init();
  });
  afterEach(() => vi.useRealTimers());

  it('with the provider silent for more than 1000 ms gives the user from the basic info', async () => {
    answer(bus, 'authentication/userBasicInfo', { personUid: '5', accountUid: '6', userName: 'an@mail.example' });
    const user = firstValueFrom(service.getUserInfo$());
    await vi.advanceTimersByTimeAsync(1000);
    expect(await user).toEqual({ personUid: 5, accountUid: 6, email: 'an@mail.example' });
  });

  it('sends the phone update with an empty card number for a user without cards', async () => {
    answer(bus, 'authentication/getAccountInfo', { profile: { email: 'an@mail.example' }, data: {} });
    const sent: ApiRequest[] = [];
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
      sent.push(request);
      bus.throwEvent('core/api/onResponse', { name: request.name, method: 'put', code: 200, body: {} });
    });
    const response = await firstValueFrom(service.updateUserPhone('+32470123456', true));
    expect(response.code).toBe(200);
    expect(sent).toEqual([
      {
        name: 'updateUserPhone',
        method: 'put',
        url: '/v1/eshop/user',
        authNeeded: true,
        headerData: { 'Vezavo-Tavrino-Language': 'fr' },
        body: { customerUpdate: { phoneSmsNotification: '+32470123456', allowSmsNotify: true, email: 'an@mail.example', vetraCard: '' } },
      },
    ]);
  });

  it('fails the phone update without sending when the provider answers nothing', async () => {
    answer(bus, 'authentication/getAccountInfo', null);
    const rec = recordBus(bus);
    await expect(firstValueFrom(service.updateUserPhone('+32470123456', true))).rejects.toThrow('No user');
    expect(rec.types).not.toContain('core/api/request');
  });

  it('the store removes the old in-app notifications setting at logout', async () => {
    storage.seed('user.inappnotifications', true).seed('languageV2', 'fr');
    TestBed.inject(StorageService);
    bus.throwEvent('authentication/logout');
    await vi.advanceTimersByTimeAsync(0);
    expect([storage.has('user.inappnotifications'), storage.has('languageV2')]).toEqual([false, true]);
  });

  it('gives null for an empty provider answer', async () => {
    answer(bus, 'authentication/getAccountInfo', null);
    expect(await firstValueFrom(service.fetchUserInfo$())).toBeNull();
  });

  describe('registration answers, handled by code loaded on the first one', () => {
    const outcomes = (rec: ReturnType<typeof recordBus>) =>
      rec.events.filter((e) => e.type === 'user/registrated' || e.type.startsWith('user/secondary'));

    it('hands the answers that came before the code ran to it in order, then takes the next ones at once', async () => {
      const rec = recordBus(bus);
      bus.throwEvent('core/api/onResponse', { name: 'updateUserPhone', method: 'put', code: 200, body: {} });
      bus.throwEvent('core/api/onResponse', { name: 'user/registrated', method: 'post', code: 401 });
      bus.throwEvent('core/api/onResponse', { name: 'user/registrated', method: 'post', code: 409, body: '{"primaryName":"An"}' });
      expect(outcomes(rec)).toEqual([]);
      await vi.waitFor(() => expect(outcomes(rec)).toHaveLength(2));
      bus.throwEvent('core/api/onResponse', { name: 'user/registrated', method: 'post', code: 204, body: '' });
      expect(outcomes(rec)).toEqual([
        { type: 'user/registrated', payload: { error: 'register.email.duplicate', errorTitle: 'register.email.duplicate-title' } },
        { type: 'user/secondary', payload: 'An' },
        { type: 'user/secondaryDone', payload: undefined },
      ]);
    });
  });

  it('a password change without a signed-in user answers "not logged in" once its code has loaded', async () => {
    answer(bus, 'authentication/userBasicInfo', undefined);
    const rec = recordBus(bus);
    service.changePassword('old', 'new');
    await vi.waitFor(() => expect(rec.payloadsOf('user/changePasswordDone')).toEqual([{ error: 'changePassword.errors.not_logged_in' }]));
    expect(rec.types).not.toContain('core/api/request');
  });
});

@Injectable()
class CountedMapperUserService extends UserService {
  online = true;
  loads = 0;
  callsOnline = true;
  callLoads = 0;

  protected override loadMapperCode(): Promise<typeof import('./user.mapper')> {
    this.loads++;
    return this.online ? super.loadMapperCode() : Promise.reject(new Error('offline'));
  }

  protected override loadCalls(): Promise<typeof import('./user-account-calls')> {
    this.callLoads++;
    return this.callsOnline ? super.loadCalls() : Promise.reject(new Error('offline'));
  }
}

describe('user service, the provider records mapped by code fetched at its start', () => {
  let bus: EventBusService;
  let service: CountedMapperUserService;
  const record = (email: string) => ({ profile: { email, phones: [{ number: '0032470123456' }] }, data: {} });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  const start = (online: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useClass: CountedMapperUserService },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
      ],
    });
    bus = TestBed.inject(EventBusService);
    service = TestBed.inject(UserService) as CountedMapperUserService;
    service.online = online;
    service.init();
  };

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('fetches the code once at start; once it runs, each answer becomes a user at once', async () => {
    start(true);
    expect(service.loads).toBe(1);
    await settle();
    const users: unknown[] = [];
    service.getUserInfo$().subscribe((user) => users.push(user));
    bus.throwEvent('authentication/getAccountInfoDone', record('an@mail.example'));
    expect(users).toEqual([buildUser(record('an@mail.example'))]);
    expect(users[0]).toMatchObject({ email: 'an@mail.example', phoneNumber: expect.stringMatching(/^\+32 /) });
    answer(bus, 'authentication/getAccountInfo', record('bo@mail.example'));
    expect(await firstValueFrom(service.fetchUserInfo$())).toEqual(buildUser(record('bo@mail.example')));
    expect(service.loads).toBe(1);
  });

  it('after a failed load, leaves the answer out and loads again on the next one', async () => {
    start(false);
    const users: unknown[] = [];
    service.getUserInfo$().subscribe((user) => users.push(user));
    bus.throwEvent('authentication/getAccountInfoDone', record('an@mail.example'));
    await settle();
    expect(users).toEqual([]);
    const id = answer(bus, 'authentication/getAccountInfo', record('an@mail.example'));
    await expect(firstValueFrom(service.fetchUserInfo$())).rejects.toThrow();
    bus.unregisterHandlerByID(id!);
    service.online = true;
    const loadsBefore = service.loads;
    bus.throwEvent('authentication/getAccountInfoDone', record('bo@mail.example'));
    await vi.waitFor(() => expect(users).toEqual([buildUser(record('bo@mail.example'))]));
    expect(service.loads).toBe(loadsBefore + 1);
  });

  it('a phone save whose code does not load fails unsent; the next save loads it and sends', async () => {
    start(true);
    const sent: string[] = [];
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
      sent.push(request.name);
      bus.throwEvent('core/api/onResponse', { name: request.name, method: 'put', code: 200, body: {} });
    });
    answer(bus, 'authentication/getAccountInfo', record('an@mail.example'));
    service.callsOnline = false;
    await expect(firstValueFrom(service.updateUserPhone('+32470123456', true))).rejects.toThrow();
    expect(sent).toEqual([]);
    service.callsOnline = true;
    const callLoads = service.callLoads;
    expect((await firstValueFrom(service.updateUserPhone('+32470123456', true))).code).toBe(200);
    expect(sent).toEqual(['updateUserPhone']);
    expect(service.callLoads).toBe(callLoads + 1);
  });
});
