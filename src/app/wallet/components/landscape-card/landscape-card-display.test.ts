import { TestBed } from '@angular/core/testing';

import { BrightnessAdapter } from '../../../core/adapters/brightness/brightness.adapter';
import { BrightnessFake } from '../../../core/adapters/brightness/brightness.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake, FakePlatformKind } from '../../../core/adapters/platform/platform.fake';
import { ScreenOrientationAdapter } from '../../../core/adapters/screen-orientation/screen-orientation.adapter';
import { ScreenOrientationFake } from '../../../core/adapters/screen-orientation/screen-orientation.fake';
import { StatusBarAdapter } from '../../../core/adapters/status-bar/status-bar.adapter';
import { StatusBarFake } from '../../../core/adapters/status-bar/status-bar.fake';
import { LandscapeCardDisplayService } from './landscape-card-display.service';

let orientation: ScreenOrientationFake;
let statusBar: StatusBarFake;
let brightness: BrightnessFake;
let display: LandscapeCardDisplayService;
let landscape: boolean[];

async function setUp(kind: FakePlatformKind, brightnessFails = false): Promise<void> {
  orientation = new ScreenOrientationFake();
  statusBar = new StatusBarFake();
  brightness = new BrightnessFake();
  brightness.brightness = 0.35;
  brightness.fail = brightnessFails;
  TestBed.configureTestingModule({
    providers: [
      LandscapeCardDisplayService,
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: ScreenOrientationAdapter, useValue: orientation },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: BrightnessAdapter, useValue: brightness },
    ],
  });
  display = TestBed.inject(LandscapeCardDisplayService);
  landscape = [];
  display.isLandscape$.subscribe((value) => landscape.push(value));
  await vi.advanceTimersByTimeAsync(0);
  await display.setUp();
}

async function turn(toLandscape: boolean, wait = 200): Promise<void> {
  orientation.turn(toLandscape);
  await vi.advanceTimersByTimeAsync(wait);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('landscape card display on a phone', () => {
  it('goes full brightness without status bar 200 ms after turning sideways, and back on turning upright', async () => {
    await setUp('android');
    expect(orientation.calls).toEqual(['unlock']);
    await turn(true, 199);
    expect([landscape.at(-1), brightness.set]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(landscape.at(-1)).toBe(true);
    expect(brightness.set).toEqual([1]);
    expect(statusBar.calls).toEqual([{ method: 'hide' }]);
    await turn(false);
    expect(landscape.at(-1)).toBe(false);
    expect(brightness.set).toEqual([1, 0.35]);
    expect(statusBar.calls.at(-1)).toEqual({ method: 'show' });
  });

  it('restores the remembered brightness and locks to portrait on leaving', async () => {
    await setUp('ios');
    await turn(true);
    await display.tearDown();
    expect(brightness.set.at(-1)).toBe(0.35);
    expect(orientation.calls).toEqual(['unlock', 'lockPortrait']);
    expect(landscape.at(-1)).toBe(false);
  });

  it('takes 0.8 as the brightness to go back to when it cannot be read', async () => {
    await setUp('android', true);
    brightness.fail = false;
    await turn(true);
    await turn(false);
    expect(brightness.set).toEqual([1, 0.8]);
  });
});

describe('landscape card display in the browser', () => {
  it('does nothing: no unlock, no brightness, never landscape', async () => {
    await setUp('browser');
    await turn(true);
    await display.tearDown();
    expect([orientation.calls, brightness.set, statusBar.calls, landscape]).toEqual([[], [], [], [false]]);
  });
});
