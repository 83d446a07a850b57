import { TestBed } from '@angular/core/testing';

import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { FIRST_SCREEN_GATE, FirstScreenGate } from '../../core/startup/first-screen';
import { GatedChunkLoader, expectHeldReplayed } from '../../core/testing/late-code';
import { InMemoryStorageService } from '../../core/testing/in-memory-storage.service';
import { AuthenticationService } from '../shared/authentication/authentication.service';
import { TokenService } from '../shared/token/token.service';
import { AuthBed, USER_CLAIMS, settle, setUpAuth, userJwt } from '../shared/testing/auth-test-bed.fake';
import { AUTHENTICATION_TEST_PROVIDERS } from './authentication-providers.fake';
import * as flowsCode from './authentication-flows';
import { AUTHENTICATION_FLOWS_LOADER, AuthenticationFlowsCode, AuthenticationListenerService } from './authentication-listener.service';

describe('authentication listener', () => {
  let bed: AuthBed;
  let listener: AuthenticationListenerService;

  async function start(stored?: unknown): Promise<void> {
    const storage = new InMemoryStorageService();
    if (stored) {
      storage.seed('authentication.tokens', stored);
    }
    bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, storage, phone: false });
    listener = TestBed.inject(AuthenticationListenerService);
    listener.init();
    void TestBed.inject(TokenService).init();
    await settle();
    bed.recorder.clear();
  }

  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  describe('a request without a valid token', () => {
    it('asks for one refresh for ten failures while a record is held', async () => {
      await start({ userToken: userJwt(-10), expiresAt: new Date(Date.now() - 10_000) });
      for (let i = 0; i < 10; i++) {
        bed.bus.throwEvent('core/api/authenticationFailed', {});
      }
      await settle();
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaToken')).toHaveLength(1);
    });

    it.each([[undefined], [{ error: 'getJwtFailed' }]])('answers again once the refresh has ended with %j', async (end) => {
      await start({ userToken: userJwt(), expiresAt: new Date(Date.now() + 60_000) });
      bed.bus.throwEvent('core/api/authenticationFailed');
      await settle();
      bed.bus.throwEvent('authentication/refreshGigyaTokenDone', end);
      bed.bus.throwEvent('core/api/authenticationFailed');
      await settle();
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaToken')).toHaveLength(2);
    });

    it('without a record logs out, drops the queue and asks for login, in that order, and clears its guard', async () => {
      await start();
      bed.bus.throwEvent('core/api/authenticationFailed');
      await settle();
      expect(bed.recorder.events.slice(1)).toEqual([
        { type: 'authentication/initLogout', payload: undefined },
        { type: 'core/api/removeToken', payload: undefined },
        { type: 'authentication/logout', payload: undefined },
        { type: 'core/api/authenticationAborted', payload: {} },
        { type: 'app/navigate', payload: { key: 'authenticate' } },
      ]);
      expect(listener._isCalling).toBe(false);
      bed.recorder.clear();
      bed.bus.throwEvent('core/api/authenticationFailed');
      await settle();
      expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'authenticate' }]);
    });
  });

  describe('signed-in questions', () => {
    it('answers "isAuthenticated" only after the start-up read', async () => {
      const storage = new InMemoryStorageService().holdGate();
      bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, storage, phone: false });
      TestBed.inject(AuthenticationListenerService).init();
      void TestBed.inject(TokenService).init();
      bed.bus.throwEvent('authentication/isAuthenticated');
      await settle();
      expect(bed.recorder.types).not.toContain('authentication/isAuthenticatedDone');
      storage.openGate();
      await settle();
      expect(bed.recorder.payloadsOf('authentication/isAuthenticatedDone')).toEqual([false]);
    });

    it('answers the basic info from the claims, and no payload while signed out', async () => {
      await start({ userToken: userJwt(), expiresAt: new Date(Date.now() + 60_000) });
      bed.bus.throwEvent('authentication/userBasicInfo');
      await settle();
      bed.bus.throwEvent('core/api/removeToken');
      await settle();
      bed.bus.throwEvent('authentication/userBasicInfo');
      await settle();
      expect(bed.recorder.payloadsOf('authentication/userBasicInfoDone')).toEqual([
        { personUid: USER_CLAIMS['data.tavrino.personuid'], accountUid: USER_CLAIMS['data.tavrino.accountuid'], userName: USER_CLAIMS.email },
        undefined,
      ]);
    });

    it.each([
      [200, {}],
      [404, { err: { message: 'res_failed', code: 404 } }],
    ])('answers a password reset with code %i as %j', async (code, want) => {
      await start();
      bed.bus.throwEvent('core/api/onResponse', { name: 'authentication/resetPassword', method: 'post', code });
      expect(bed.recorder.payloadsOf('authentication/resetPasswordDone')).toEqual([want]);
    });
  });

  describe('the flows, loaded late', () => {
    /** A start whose first screen is not shown yet: the flows load at its start only with a session stored. */
    async function startWith(loader: { load: () => Promise<AuthenticationFlowsCode> }, stored?: unknown): Promise<void> {
      const storage = new InMemoryStorageService();
      if (stored) {
        storage.seed('authentication.tokens', stored);
      }
      const gate = new FirstScreenGate();
      gate.arm();
      bed = setUpAuth({
        services: [
          ...AUTHENTICATION_TEST_PROVIDERS,
          { provide: FIRST_SCREEN_GATE, useValue: gate },
          { provide: AUTHENTICATION_FLOWS_LOADER, useValue: loader.load },
        ],
        storage,
        phone: false,
      });
      // The in-memory store has no early reading: what the start's reading would have found.
      vi.spyOn(TestBed.inject(AuthenticationService), 'storedAtStart').mockReturnValue(stored !== undefined);
      listener = TestBed.inject(AuthenticationListenerService);
      listener.init();
      void TestBed.inject(TokenService).init();
      await settle();
      bed.recorder.clear();
    }

    afterEach(() => vi.restoreAllMocks());

    /** What the flows did, in order. */
    const done = () =>
      bed.recorder.events.flatMap(({ type, payload }) => {
        if (type === 'authentication/resetPasswordDone') {
          return [(payload as { err?: unknown }).err ? 'reset failed' : 'reset'];
        }
        if (type === 'core/api/request' && (payload as { name: string }).name === 'authentication/login') {
          return ['login'];
        }
        return type === 'authentication/refreshGigyaToken' ? ['refresh'] : [];
      });

    it('without a session, loads on the first event of theirs only, not on other answers or questions', async () => {
      const loader = new ChunkLoaderFake<AuthenticationFlowsCode>(flowsCode);
      await startWith(loader);
      bed.bus.throwEvent('core/api/onResponse', { name: 'user/profile', method: 'get', code: 200 });
      bed.bus.throwEvent('authentication/isAuthenticated');
      bed.bus.throwEvent('authentication/userBasicInfo');
      await settle();
      expect(loader.loads).toBe(0);
      expect(bed.recorder.payloadsOf('authentication/isAuthenticatedDone')).toEqual([false]);
      bed.bus.throwEvent('core/api/onResponse', { name: 'authentication/resetPassword', method: 'post', code: 200 });
      await settle();
      expect([loader.loads, done()]).toEqual([1, ['reset']]);
    });

    it('hands the events held meanwhile to them in order, each once', async () => {
      const loader = new GatedChunkLoader<AuthenticationFlowsCode>(flowsCode);
      await startWith(loader, { userToken: userJwt(), expiresAt: new Date(Date.now() + 60_000) });
      await expectHeldReplayed(
        {
          bus: bed.bus,
          held: [
            ['core/api/onResponse', { name: 'authentication/resetPassword', method: 'post', code: 404 }],
            ['authentication/loginService', { email: 'an@mail.example', password: 'pw' }],
            ['core/api/authenticationFailed'],
            ['core/api/onResponse', { name: 'authentication/resetPassword', method: 'post', code: 200 }],
          ],
          letIn: async () => {
            expect(loader.loads, 'loaded at a signed-in start').toBe(1);
            loader.open();
            await settle();
          },
          live: ['core/api/authenticationFailed'],
          flush: () => settle(),
          seen: done,
          loads: () => loader.loads,
        },
        // The refresh follows the token store's answer; still outstanding, it makes the live failure ask for none.
        { replayed: ['reset failed', 'login', 'reset', 'refresh'], afterLive: ['reset failed', 'login', 'reset', 'refresh'] },
      );
    });

    it('after a failed load at start, the next event loads again and is handled', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const loader = new ChunkLoaderFake<AuthenticationFlowsCode>(flowsCode);
      loader.failNext = 1;
      await startWith(loader, { userToken: userJwt(), expiresAt: new Date(Date.now() + 60_000) });
      expect(loader.loads).toBe(1);
      bed.bus.throwEvent('core/api/authenticationFailed');
      await settle();
      expect([loader.loads, done()]).toEqual([2, ['refresh']]);
    });
  });
});
