import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { SettingsBootstrapService } from './settings-bootstrap.service';

function setUp() {
  TestBed.configureTestingModule({});
  const bus = TestBed.inject(EventBusService);
  const recorder = recordBus(bus);
  TestBed.inject(SettingsBootstrapService).startInitialization();
  TestBed.inject(SettingsBootstrapService).startInitialization();
  return { bus, recorder };
}

describe('settings page keys', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['settings', { chooseLanguage: true }, 'chooselanguage', '#02407B'],
    ['settings', undefined, 'settings', undefined],
    ['settings', { chooseLanguage: 'yes' }, 'settings', undefined],
    ['languagePicker', undefined, 'languagepicker', undefined],
    ['onboarding', undefined, 'onboarding', undefined],
    ['profile/preferences', { openBio: true }, 'profile/preferences', '#F7F7F7'],
    ['profile/communication', undefined, 'profile/communication', undefined],
    ['biofidelity', undefined, 'biofidelity', undefined],
    ['biofidelityconfirmation', undefined, 'biofidelityconfirmation', undefined],
    ['settings/account-deletion/request', undefined, 'settings/account-deletion/request', undefined],
    ['settings/account-deletion/complete', undefined, 'settings/account-deletion/complete', undefined],
  ])('%s with %o pushes %s with status bar %s, once, replacing the asked colour', (key, params, path, color) => {
    const { bus, recorder } = setUp();
    bus.throwEvent('app/navigate', { key, params, options: { root: true, statusBarColor: '#000000' } });
    expect(recorder.payloadsOf('app/navPush')).toEqual([{ path, params, options: { root: true, statusBarColor: color } }]);
  });

  it.each(['profile', 'menu', 'constructor', 'settings/account-deletion'])('ignores %s', (key) => {
    const { bus, recorder } = setUp();
    bus.throwEvent('app/navigate', { key });
    expect(recorder.payloadsOf('app/navPush')).toEqual([]);
  });
});
