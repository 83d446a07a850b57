import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { ApiResponse } from '../../core/events/api.model';
import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { AppVersionFake } from '../../core/adapters/app-version/app-version.fake';
import { standinFixture } from '../../core/testing/standin-fixture';
import { LanguageChoice } from '../../core/launch/language-choice';
import { LaunchBed, launchBed, settle } from '../../core/launch/launch.testing';
import { AppLanguageSource } from '../language/app-language-source';
import { MaintenanceAppModal } from './maintenance-app-modal/maintenance-app.modal';
import { MaintenanceService } from './maintenance.service';
import { UpdateAppModal } from './update-app-modal/update-app.modal';
import { MAINTENANCE_MODAL_LOADER, UPDATE_MODAL_LOADER } from './update-modals';
import { UpdateService } from './update.service';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';

interface Created {
  options: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: string; backdropDismiss?: boolean; id?: string };
  presented: boolean;
}

class ModalControllerFake {
  readonly created: Created[] = [];
  readonly dismissed: (string | undefined)[] = [];

  async create(options: Created['options']) {
    const entry: Created = { options, presented: false };
    this.created.push(entry);
    return { present: async () => void (entry.presented = true) };
  }

  async dismiss(_data?: unknown, _role?: string, id?: string): Promise<boolean> {
    this.dismissed.push(id);
    const open = this.created.some((c) => c.presented && c.options.id === id);
    if (!open) {
      throw new Error('overlay does not exist');
    }
    return true;
  }

  get presented(): Created[] {
    return this.created.filter((c) => c.presented);
  }
}

const HOUR = 60 * 60 * 1000;

function setUp(kind: 'android' | 'ios' | 'browser' = 'android', installed = '5.0.3') {
  const modals = new ModalControllerFake();
  const version = new AppVersionFake(installed);
  const loaders = { update: new ChunkLoaderFake(UpdateAppModal), maintenance: new ChunkLoaderFake(MaintenanceAppModal) };
  TestBed.overrideProvider(ModalController, { useValue: modals });
  TestBed.overrideProvider(UPDATE_MODAL_LOADER, { useValue: loaders.update.load });
  TestBed.overrideProvider(MAINTENANCE_MODAL_LOADER, { useValue: loaders.maintenance.load });
  TestBed.overrideProvider(AppVersionAdapter, { useValue: version });
  // The launch's language fake also plays the language stream the checks wait for.
  const bed: LaunchBed = launchBed(kind, [], [{ provide: AppLanguageSource, useExisting: LanguageChoice }]);
  bed.language.stored = 'nl';
  bed.language.language$.next('nl');
  return { ...bed, modals, version, loaders };
}

function updateAnswer(body: unknown): ApiResponse {
  return { name: 'update/checkUpdate', method: 'get', code: 200, body };
}

const answerBody = (blocking: string, optional: string) => ({
  blocking: { version: { android: blocking, ios: blocking }, message: { nl: 'Verplicht <b>bijwerken</b>', fr: 'Obligatoire' } },
  optional: { update: { android: optional, ios: optional }, message: { nl: 'Nieuwe versie', fr: 'Nouvelle version' } },
});

describe('update check', () => {
  it('is sent once the language is known and the platform ready, to the agency API', async () => {
    const bed = setUp();
    await TestBed.inject(UpdateService).init();
    expect(bed.rec.payloadsOf('core/api/request')).toEqual([
      { name: 'update/checkUpdate', method: 'get', url: '/api/v1/app/update', domain: expect.stringMatching(/^http/) },
    ]);
  });

  it('the browser sends none', async () => {
    const bed = setUp('browser');
    await TestBed.inject(UpdateService).init();
    bed.bus.throwEvent('app/languageChanged');
    await settle();
    expect(bed.rec.payloadsOf('core/api/request')).toEqual([]);
  });

  it('on a first start waits for the language choice, then sends one', async () => {
    const bed = setUp();
    bed.language.stored = null;
    await TestBed.inject(UpdateService).init();
    expect(bed.rec.payloadsOf('core/api/request')).toEqual([]);
    bed.bus.throwEvent('app/languageChanged');
    bed.bus.throwEvent('app/languageChanged');
    await settle();
    expect(bed.rec.payloadsOf('core/api/request')).toHaveLength(1);
  });
});

describe('update modal', () => {
  async function answered(bed: ReturnType<typeof setUp>, ...bodies: unknown[]) {
    await TestBed.inject(UpdateService).init();
    for (const body of bodies) {
      bed.bus.throwEvent('core/api/onResponse', updateAnswer(body));
    }
    await settle(30);
  }

  it('forced when the installed version is below the blocking one: not closable, message as given', async () => {
    const bed = setUp('android', '5.0.3');
    await answered(bed, answerBody('5.1.0', '5.2.0'));
    expect(bed.modals.presented.map((c) => c.options)).toEqual([
      {
        component: UpdateAppModal,
        componentProps: { message: 'Verplicht <b>bijwerken</b>', forcedUpdate: true },
        cssClass: 'q9-popup disable-click-outside',
        backdropDismiss: false,
      },
    ]);
    expect(typeof bed.storage.peek('app.last-update-check')).toBe('string');
  });

  it('optional once per version', async () => {
    const bed = setUp('android', '5.0.3');
    await answered(bed, answerBody('5.0.3', '5.1.0'), answerBody('5.0.3', '5.1.0'));
    expect(bed.modals.presented.map((c) => c.options.componentProps)).toEqual([{ message: 'Nieuwe versie', forcedUpdate: false }]);
    expect(bed.storage.peek('app.optional-update-version')).toBe('5.1.0');
    bed.bus.throwEvent('core/api/onResponse', updateAnswer(answerBody('5.0.3', '5.2.0')));
    await settle(30);
    expect(bed.modals.presented).toHaveLength(2);
  });

  it.each([
    ['5.1', 1],
    ['5.0', 0],
  ])('optional version %s against installed 5.0.3 opens %i modal(s)', async (optional, count) => {
    const bed = setUp('android', '5.0.3');
    await answered(bed, answerBody('0.0.0', optional));
    expect(bed.modals.presented).toHaveLength(count);
  });

  it.each([
    ['forced', answerBody('5.1.0', '5.2.0'), true],
    ['optional', answerBody('5.0.3', '5.1.0'), false],
  ])('%s: the modal\'s code loads only for an answer that shows it; when its load fails, the next answer shows it', async (_kind, body, forcedUpdate) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = setUp('android', '5.0.3');
    await answered(bed, answerBody('5.0.3', '5.0.3'));
    expect(bed.loaders.update.loads).toBe(0);
    bed.loaders.update.failNext = 1;
    bed.bus.throwEvent('core/api/onResponse', updateAnswer(body));
    await settle(30);
    expect(bed.modals.created).toEqual([]);
    expect(error).toHaveBeenCalledWith(new Error('chunk not loaded'));
    // Nothing is marked as offered or checked, so the answer counts again.
    expect(bed.storage.has('app.optional-update-version')).toBe(false);
    expect(bed.storage.has('app.last-update-check')).toBe(false);
    bed.bus.throwEvent('core/api/onResponse', updateAnswer(body));
    await settle(30);
    expect(bed.modals.presented.map((c) => c.options.componentProps?.['forcedUpdate'])).toEqual([forcedUpdate]);
    expect(bed.loaders.update.loads).toBe(2);
  });

  it('reads the version of its own platform', async () => {
    const bed = setUp('ios', '5.0.3');
    await answered(bed, { blocking: { version: { android: '9.0.0', ios: '1.0.0' }, message: { nl: 'x' } } });
    expect(bed.modals.presented).toEqual([]);
  });

  it('no modal when the installed version cannot be read, or the answer has no parts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = setUp('android');
    bed.version.version = null;
    await answered(bed, answerBody('9.0.0', '9.0.0'));
    expect(log).toHaveBeenCalledWith('error while retrieving appversion ', expect.any(Error));
    bed.version.version = '5.0.3';
    bed.bus.throwEvent('core/api/onResponse', updateAnswer({}));
    await settle(30);
    expect(bed.modals.created).toEqual([]);
    log.mockRestore();
  });

  it.each([
    ['update-forced', 'ios', [{ message: 'Er is een nieuwe versie van de app. Werk de app bij om verder te gaan.', forcedUpdate: true }]],
    ['update-optional', 'android', [{ message: 'Er is een nieuwe versie van de app beschikbaar.', forcedUpdate: false }]],
    ['update-none', 'android', []],
  ] as const)("the agency's %s answer on %s", async (fixture, kind, want) => {
    const bed = setUp(kind, '5.0.3');
    await answered(bed, standinFixture('agency', fixture));
    expect(bed.modals.presented.map((c) => c.options.componentProps)).toEqual(want);
  });
});

describe('resume rule', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['stored check 3 hours ago', 0, 3],
    ['stored check 5 hours ago', 1, 5],
    ['no stored check', 1, undefined],
  ])('update: %s sends %i request(s) on resume', async (_case, count, hoursAgo) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
    const bed = setUp();
    await TestBed.inject(UpdateService).init();
    bed.rec.clear();
    if (hoursAgo !== undefined) {
      bed.storage.seed('app.last-update-check', new Date(Date.now() - hoursAgo * HOUR).toISOString());
    }
    bed.resume.resume();
    await settle(30);
    expect(bed.rec.payloadsOf('core/api/request')).toHaveLength(count);
  });
});

describe('maintenance', () => {
  function maintenanceAnswers(bed: LaunchBed, ...answers: (boolean | 'fail')[]) {
    const queue = [...answers];
    bed.bus.registerHandler('core/api/request', (_d, request: { name: string }) => {
      if (request.name !== 'update/maintenance') return;
      const next = queue.shift();
      if (next === undefined) return;
      const response: ApiResponse =
        next === 'fail'
          ? { name: 'update/maintenance', method: 'get', code: 503 }
          : { name: 'update/maintenance', method: 'get', code: 200, body: { maintenance: next } };
      bed.bus.throwEvent('core/api/onResponse', response);
    });
  }

  const maintenanceRequests = (bed: LaunchBed) =>
    (bed.rec.payloadsOf('core/api/request') as { name: string }[]).filter((r) => r.name === 'update/maintenance');

  it('two true answers in a row show one modal; a false answer closes it; a further false does nothing', async () => {
    const bed = setUp();
    maintenanceAnswers(bed, true, true, false, false);
    const service = TestBed.inject(MaintenanceService);
    await service.init();
    service.checkMaintenance();
    await settle(30);
    expect(bed.modals.presented.map((c) => [c.options.id, c.options.backdropDismiss])).toEqual([['maintenancePopup', false]]);
    expect(service.maintenancePopupIsShown).toBe(true);
    service.checkMaintenance();
    await settle(30);
    expect(bed.modals.dismissed).toEqual(['maintenancePopup']);
    expect(service.maintenancePopupIsShown).toBe(false);
    service.checkMaintenance();
    await settle(30);
    expect(bed.modals.presented).toHaveLength(1);
  });

  it('the modal\'s code loads at the first true answer; when its load fails, the next true answer opens it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = setUp();
    maintenanceAnswers(bed, false, true, true);
    const service = TestBed.inject(MaintenanceService);
    await service.init();
    await settle(30);
    expect(bed.loaders.maintenance.loads).toBe(0);
    bed.loaders.maintenance.failNext = 1;
    service.checkMaintenance();
    await settle(30);
    expect(error).toHaveBeenCalledWith(new Error('chunk not loaded'));
    expect(bed.modals.created).toEqual([]);
    expect(service.maintenancePopupIsShown).toBe(false);
    service.checkMaintenance();
    await settle(30);
    expect(bed.modals.presented.map((c) => c.options.id)).toEqual(['maintenancePopup']);
    expect(bed.loaders.maintenance.loads).toBe(2);
  });

  it('a failed answer changes nothing and stores no time', async () => {
    const bed = setUp();
    maintenanceAnswers(bed, 'fail');
    await TestBed.inject(MaintenanceService).init();
    await settle(30);
    expect(bed.storage.has('app.last-maintenance-check')).toBe(false);
    expect(bed.modals.created).toEqual([]);
  });

  it('resume checks when none is stored or 4 hours passed, and after a shown modal at every resume', async () => {
    const bed = setUp();
    maintenanceAnswers(bed, false, true);
    const service = TestBed.inject(MaintenanceService);
    await service.init();
    await settle(30);
    expect(maintenanceRequests(bed)).toHaveLength(1);
    bed.resume.resume();
    await settle(30);
    expect(maintenanceRequests(bed)).toHaveLength(1);
    bed.storage.seed('app.last-maintenance-check', new Date(Date.now() - 4 * HOUR).toISOString());
    bed.resume.resume();
    await settle(30);
    expect(maintenanceRequests(bed)).toHaveLength(2);
    expect(service.maintenancePopupIsShown).toBe(true);
    bed.resume.resume();
    await settle(30);
    expect(maintenanceRequests(bed)).toHaveLength(3);
  });

  it('the browser sends none', async () => {
    const bed = setUp('browser');
    await TestBed.inject(MaintenanceService).init();
    expect(maintenanceRequests(bed)).toEqual([]);
  });
});

describe('modal code', () => {
  it.each([
    ['update', UPDATE_MODAL_LOADER, UpdateAppModal],
    ['maintenance', MAINTENANCE_MODAL_LOADER, MaintenanceAppModal],
  ])('the %s modal loads as its component', async (_name, token, modal) => {
    await expect(TestBed.inject(token)()).resolves.toBe(modal);
  });
});
