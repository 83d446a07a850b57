import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { AppVersionFake } from '../../core/adapters/app-version/app-version.fake';
import { LanguageChoice } from '../../core/launch/language-choice';
import { LaunchBed, launchBed, settle } from '../../core/launch/launch.testing';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { AppLanguageSource } from '../language/app-language-source';
import { MaintenanceAppModal } from './maintenance-app-modal/maintenance-app.modal';
import { LAUNCH_CHECKS_LOADER, MaintenanceCheckStart, UpdateCheckStart } from './lazy-launch-checks';
import * as checksCode from './start-launch-checks';
import { MAINTENANCE_MODAL_LOADER } from './update-modals';

function setUp(kind: 'android' | 'browser', failNext = 0) {
  const presented: unknown[] = [];
  const modals = { create: async (options: { id?: string }) => ({ present: async () => void presented.push(options.id) }) };
  const loader = new ChunkLoaderFake(checksCode);
  loader.failNext = failNext;
  TestBed.overrideProvider(ModalController, { useValue: modals });
  TestBed.overrideProvider(LAUNCH_CHECKS_LOADER, { useValue: loader.load });
  TestBed.overrideProvider(MAINTENANCE_MODAL_LOADER, { useValue: new ChunkLoaderFake(MaintenanceAppModal).load });
  TestBed.overrideProvider(AppVersionAdapter, { useValue: new AppVersionFake('5.0.3') });
  const bed: LaunchBed = launchBed(kind, [], [{ provide: AppLanguageSource, useExisting: LanguageChoice }]);
  bed.language.language$.next('nl');
  const requests = () => (bed.rec.payloadsOf('core/api/request') as { name: string }[]).map((r) => r.name);
  return { ...bed, loader, presented, requests };
}

describe('launch checks whose code loads at the launch', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a first start: the language chosen before the update code is in sends the one update check', async () => {
    const bed = setUp('android');
    TestBed.inject(UpdateCheckStart).init();
    bed.bus.throwEvent('app/languageChanged');
    expect(bed.requests()).toEqual([]);
    await settle(30);
    expect([bed.loader.loads, bed.requests()]).toEqual([1, ['update/checkUpdate']]);
  });

  it('a failed update load is tried again on the next language change, which it then gets', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = setUp('android', 1);
    TestBed.inject(UpdateCheckStart).init();
    await settle(30);
    expect([bed.loader.loads, bed.requests()]).toEqual([1, []]);
    bed.bus.throwEvent('app/languageChanged');
    await settle(30);
    expect([bed.loader.loads, bed.requests()]).toEqual([2, ['update/checkUpdate']]);
  });

  it('a failed maintenance load is tried again on the next maintenance notice, which opens the modal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = setUp('android', 1);
    await TestBed.inject(MaintenanceCheckStart).init();
    expect([bed.loader.loads, bed.requests(), bed.presented]).toEqual([1, [], []]);
    bed.bus.throwEvent('update/maintenance');
    await settle(30);
    expect([bed.loader.loads, bed.requests(), bed.presented]).toEqual([2, ['update/maintenance'], ['maintenancePopup']]);
  });

  it('the browser loads neither check', async () => {
    const bed = setUp('browser');
    TestBed.inject(UpdateCheckStart).init();
    await TestBed.inject(MaintenanceCheckStart).init();
    bed.bus.throwEvent('app/languageChanged');
    bed.bus.throwEvent('update/maintenance');
    await settle(30);
    expect([bed.loader.loads, bed.requests(), bed.presented]).toEqual([0, [], []]);
  });
});
