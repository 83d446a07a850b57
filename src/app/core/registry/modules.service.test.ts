import { EventBusService } from '../events/event-bus.service';
import { recordBus } from '../testing/bus-recorder';
import { listenForModuleInit } from './module-init';
import { ModuleRegistration, featureRegistration } from './module-registration.model';
import { ModulesService } from './modules.service';

const reg = (name: string, extra: Partial<ModuleRegistration> = {}): ModuleRegistration => ({
  ...featureRegistration(name),
  ...extra,
});

describe('ModulesService', () => {
  let bus: EventBusService;
  let modules: ModulesService;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bus = new EventBusService();
    modules = new ModulesService(bus);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('completion', () => {
    it('starts every module at the expected count: callbacks, then one "core/module/registered" each, then running', () => {
      const rec = recordBus(bus);
      const lateCallback = vi.fn();
      for (const name of ['StorePickerModule', 'StartModule', 'AppModule']) {
        listenForModuleInit(reg(name), (b) => b.throwEvent('test/started', name));
      }
      listenForModuleInit(reg('CoreModule', { eventTypes: ['core/state/go'] }), lateCallback);

      modules.init(['a', 'b', 'c']);

      expect(rec.events).toEqual([
        { type: 'core/state/initialization', payload: undefined },
        { type: 'test/started', payload: 'StorePickerModule' },
        { type: 'test/started', payload: 'StartModule' },
        { type: 'test/started', payload: 'AppModule' },
        { type: 'core/module/registered', payload: 'StorePickerModule' },
        { type: 'core/module/registered', payload: 'StartModule' },
        { type: 'core/module/registered', payload: 'AppModule' },
        { type: 'core/state/running', payload: undefined },
      ]);
      expect(lateCallback).not.toHaveBeenCalled();
      expect(modules.registeredModules.map((m) => m.name)).toEqual([
        'StorePickerModule',
        'StartModule',
        'AppModule',
        'CoreModule',
      ]);
      expect(bus.registeredEventDomains).toContain('core/state/go');
    });

    it('never completes again after a later registration', () => {
      const rec = recordBus(bus);
      modules.init(['a']);
      modules.registerModule(reg('A'));
      modules.registerModule(reg('B'));
      modules.registerModule(reg('C'));
      expect(rec.payloadsOf('core/state/running')).toHaveLength(1);
    });

    it('starts nothing while fewer modules than expected have registered', () => {
      const callback = vi.fn();
      const rec = recordBus(bus);
      modules.init(['a', 'b']);
      modules.registerModule(reg('A'), callback);
      expect(callback).not.toHaveBeenCalled();
      expect(rec.types).not.toContain('core/state/running');
    });

    it('ends the completion at a failing callback', () => {
      const rec = recordBus(bus);
      const after = vi.fn();
      modules.init(['a', 'b']);
      modules.registerModule(reg('A'), () => {
        throw new Error('start failed');
      });
      expect(() => modules.registerModule(reg('B'), after)).toThrow('start failed');
      expect(after).not.toHaveBeenCalled();
      expect(rec.types).not.toContain('core/module/registered');
      expect(rec.types).not.toContain('core/state/running');
    });
  });

  describe('refusal', () => {
    it.each([
      ['the same name', reg('WalletModule'), 'There already is an module with that name'],
      ['another version', reg('UserModule', { version: '0.0.2' }), 'Version number is incompatible with rest of app'],
      ['a second initial module', reg('OtherApp', { isInitialModule: true }), 'There already is an initial module'],
      [
        'a second authentication module',
        reg('OtherAuth', { isAuthenticationModule: true }),
        'There already is an authentication module',
      ],
    ])('refuses %s with its reason and the record, declaring and counting nothing', (_case, refused, reason) => {
      const callback = vi.fn();
      modules.init(['a', 'b', 'c', 'd']);
      modules.registerModule(reg('WalletModule', { eventTypes: ['wallet/info'] }));
      modules.registerModule(reg('AppModule', { isInitialModule: true }));
      modules.registerModule(reg('AuthenticationModule', { isAuthenticationModule: true }));
      const withTypes = { ...refused, eventTypes: ['refused/type'] };

      modules.registerModule(withTypes, callback);

      expect(error.mock.calls).toEqual([
        [`Error registering module: ${refused.name} with reason: ${reason}`],
        ['Error loading up module: ' + JSON.stringify(withTypes)],
      ]);
      expect(modules.registeredModules).toHaveLength(3);
      expect(bus.registeredEventDomains).not.toContain('refused/type');
      modules.registerModule(reg('Fourth'));
      expect(callback).not.toHaveBeenCalled();
      expect(modules.registeredModules[0].eventTypes).toEqual(['wallet/info']);
    });

    it('keeps the roles of the accepted records', () => {
      expect(modules.initialModuleVersion).toBe('0.0.0');
      modules.registerModule(reg('AppModule', { isInitialModule: true }));
      modules.registerModule(reg('AuthenticationModule', { isAuthenticationModule: true }));
      expect(modules.initialModule?.name).toBe('AppModule');
      expect(modules.authenticationModule?.name).toBe('AuthenticationModule');
      expect(modules.initialModuleVersion).toBe('0.0.1');
    });
  });

  describe('declared types', () => {
    it('declares a type given by two modules once, in list order, with one call per module', () => {
      const registerEvents = vi.spyOn(bus, 'registerEvents');
      modules.registerModule(reg('A', { eventTypes: ['app/navigate', 'app/navPush'] }));
      modules.registerModule(reg('B', { eventTypes: ['app/navPop', 'app/navigate'] }));
      expect(bus.registeredEventDomains).toEqual(['app/navigate', 'app/navPush', 'app/navPop']);
      expect(registerEvents).toHaveBeenCalledTimes(2);
    });
  });

  describe('"core/module/isRegistered"', () => {
    it.each([
      ['HamburgerMenuModule', true],
      ['MenuModule', false],
    ])('answers %s with %s', (name, want) => {
      listenForModuleInit(reg('HamburgerMenuModule'));
      modules.init(['MenuModule']);
      const answers: unknown[] = [];
      bus.registerHandler('core/module/isRegisteredDone', (_d, p) => answers.push(p));
      bus.throwEvent('core/module/isRegistered', name);
      expect(answers).toEqual([want]);
    });
  });
});
