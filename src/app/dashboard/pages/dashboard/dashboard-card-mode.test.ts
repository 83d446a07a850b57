import { TestBed } from '@angular/core/testing';

import { BrightnessAdapter } from '../../../core/adapters/brightness/brightness.adapter';
import { BrightnessFake } from '../../../core/adapters/brightness/brightness.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { ScreenOrientationAdapter } from '../../../core/adapters/screen-orientation/screen-orientation.adapter';
import { ScreenOrientationFake } from '../../../core/adapters/screen-orientation/screen-orientation.fake';
import { StatusBarAdapter } from '../../../core/adapters/status-bar/status-bar.adapter';
import { StatusBarFake } from '../../../core/adapters/status-bar/status-bar.fake';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DashboardCardMode } from './dashboard-card-mode';

let orientation: ScreenOrientationFake;
let brightness: BrightnessFake;
let statusBar: StatusBarFake;
let seen: boolean[];
let mode: DashboardCardMode;

async function watching(kind: FakePlatformKind): Promise<DashboardCardMode> {
  orientation = new ScreenOrientationFake();
  brightness = new BrightnessFake();
  statusBar = new StatusBarFake();
  seen = [];
  TestBed.configureTestingModule({
    providers: [
      DashboardCardMode,
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: ScreenOrientationAdapter, useValue: orientation },
      { provide: BrightnessAdapter, useValue: brightness },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: NavigationService, useValue: { addHardwareBackOverride: () => () => undefined } },
    ],
  });
  mode = TestBed.inject(DashboardCardMode);
  mode.watchOrientation();
  await vi.advanceTimersByTimeAsync(0);
  return mode;
}

async function turn(landscape: boolean): Promise<void> {
  orientation.turn(landscape);
  await vi.advanceTimersByTimeAsync(199);
  await vi.advanceTimersByTimeAsync(1);
  seen.push(mode.isLandscape());
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('full-screen card orientation watch', () => {
  it('on the phone: full brightness and no status bar in landscape, 200 ms after the turn; the earlier brightness back in portrait', async () => {
    await watching('android');
    brightness.brightness = 0.4;
    orientation.turn(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(mode.isLandscape()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(mode.isLandscape()).toBe(true);
    seen.push(true);
    await turn(false);
    await turn(true);
    await turn(false);
    expect(seen).toEqual([true, false, true, false]);
    expect(brightness.set).toEqual([1, 0.4, 1, 0.4]);
    expect(statusBar.calls.map((c) => c.method)).toEqual(['hide', 'show', 'hide', 'show']);
  });

  it('a brightness that cannot be read: 0.8 is remembered, the brightness stays, and 0.8 comes back in portrait', async () => {
    await watching('ios');
    brightness.fail = true;
    await turn(true);
    brightness.fail = false;
    await turn(false);
    expect(brightness.set).toEqual([0.8]);
  });

  it('in the browser only the landscape state follows', async () => {
    await watching('browser');
    await turn(true);
    await turn(false);
    expect(seen).toEqual([true, false]);
    expect([brightness.set, statusBar.calls]).toEqual([[], []]);
  });
});
