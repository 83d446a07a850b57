import { BrightnessFake } from '../../core/adapters/brightness/brightness.fake';
import { HapticsFake } from '../../core/adapters/haptics/haptics.fake';
import { KeyboardFake } from '../../core/adapters/keyboard/keyboard.fake';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { ShareFake } from '../../core/adapters/share/share.fake';
import { ShareWeb, WEB_SHARE_FALLBACK } from '../../core/adapters/share/share.web';
import { ThemeDetectionFake } from '../../core/adapters/theme-detection/theme-detection.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { BarcodeScannerService } from './barcode-scanner.service';
import { BrightnessService } from './brightness.service';
import { HapticFeedbackService } from './haptic-feedback.service';
import { KEYBOARD_HEIGHT_VAR, KEYBOARD_OPEN_CLASS, KeyboardOverlapService } from './keyboard-overlap.service';
import { ShareService } from './share.service';
import { SliderSyncService } from './slider-sync.service';
import { AppTheme, ThemeService } from './theme.service';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('HapticFeedbackService', () => {
  it.each([
    ['android', [1]],
    ['ios', []],
    ['browser', []],
  ] as const)('on %s vibrates %j', (kind, want) => {
    const haptics = new HapticsFake();
    new HapticFeedbackService(new PlatformFake(kind), haptics).triggerHapticFeedback();
    expect(haptics.vibrations).toEqual(want);
  });
});

describe('BrightnessService', () => {
  it('rejects before the platform is ready and in the browser', async () => {
    const platform = new PlatformFake('android');
    platform.holdReady();
    const service = new BrightnessService(platform, new BrightnessFake());
    await expect(service.getBrightness()).rejects.toThrow();
    const browser = new BrightnessService(new PlatformFake('browser'), new BrightnessFake());
    await settle();
    await expect(browser.setBrightness(1)).rejects.toThrow();
  });

  it('on the phone reads and sets through the plugin, passing its failures on', async () => {
    const plugin = new BrightnessFake();
    const service = new BrightnessService(new PlatformFake('ios'), plugin);
    await settle();
    await service.setBrightness(1);
    expect(await service.getBrightness()).toBe(1);
    plugin.fail = true;
    await expect(service.getBrightness()).rejects.toThrow('brightness failed');
  });
});

describe('ThemeService', () => {
  it('in the browser stays LIGHT and asks nothing', async () => {
    const detection = new ThemeDetectionFake();
    detection.dark = true;
    const service = new ThemeService(new PlatformFake('browser'), detection);
    service.init();
    await settle();
    const seen: string[] = [];
    service.theme$.subscribe((t) => seen.push(t));
    expect(seen).toEqual([AppTheme.LIGHT]);
    expect(detection.asked).toBe(0);
  });

  it.each([
    [true, true, AppTheme.DARK],
    [true, false, AppTheme.LIGHT],
    [false, true, AppTheme.LIGHT],
  ])('on the phone, available %s and dark %s publish %s, once', async (available, dark, want) => {
    const detection = Object.assign(new ThemeDetectionFake(), { available, dark });
    const service = new ThemeService(new PlatformFake('android'), detection);
    service.init();
    service.init();
    await settle();
    let latest = '';
    service.theme$.subscribe((t) => (latest = t));
    expect(latest).toBe(want);
    expect(detection.asked).toBe(available ? 2 : 1);
  });
});

describe('ShareService', () => {
  it('answers "share/nativeDialog" with the result, or with the error when the sheet fails', async () => {
    const bus = new EventBusService();
    const plugin = new ShareFake();
    const service = new ShareService(bus, plugin);
    service.init();
    const recorder = recordBus(bus);
    const options = { subject: 'Doe mee', message: 'Kom erbij', url: 'https://example.test/invite' };
    bus.throwEvent('share/nativeDialog', options);
    await settle();
    plugin.failWith = new Error('cancelled');
    bus.throwEvent('share/nativeDialog', options);
    await settle();
    expect(plugin.shared).toEqual([options, options]);
    expect(recorder.payloadsOf('share/nativeDialogDone')).toEqual([
      { success: true, response: plugin.result },
      { success: false, error: plugin.failWith },
    ]);
  });

  it('in the browser logs the options and resolves to the web fallback', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const options = { subject: 's', message: 'm' };
    const result = await new ShareService(new EventBusService(), new ShareWeb()).share(options);
    expect(result).toBe(WEB_SHARE_FALLBACK);
    expect(log.mock.calls).toEqual([['Share plugin only works on device.'], ['sharing options:'], [options]]);
    log.mockRestore();
  });
});

describe('KeyboardOverlapService', () => {
  afterEach(() => {
    document.body.classList.remove(KEYBOARD_OPEN_CLASS);
    document.documentElement.style.removeProperty(KEYBOARD_HEIGHT_VAR);
  });

  it('on iOS marks the page while the keyboard is open and scrolls the focused field to the top', async () => {
    const keyboard = new KeyboardFake();
    const service = new KeyboardOverlapService(new PlatformFake('ios'), keyboard, document);
    service.init();
    await service.whenInitialised();
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    const scroll = vi.fn();
    input.scrollIntoView = scroll;
    keyboard.willShow$.next({ keyboardHeight: 291 });
    expect(document.body.classList.contains(KEYBOARD_OPEN_CLASS)).toBe(true);
    expect(document.documentElement.style.getPropertyValue(KEYBOARD_HEIGHT_VAR)).toBe('-291px');
    keyboard.didShow$.next({ keyboardHeight: 300 });
    expect(scroll).toHaveBeenCalledWith(true);
    expect(document.documentElement.style.getPropertyValue(KEYBOARD_HEIGHT_VAR)).toBe('-300px');
    keyboard.willHide$.next();
    expect(document.body.classList.contains(KEYBOARD_OPEN_CLASS)).toBe(false);
    expect(document.documentElement.style.getPropertyValue(KEYBOARD_HEIGHT_VAR)).toBe('');
    input.remove();
  });

  it('unload ends every earlier init, also one still waiting for its code; elsewhere than iOS nothing listens', async () => {
    const keyboard = new KeyboardFake();
    const service = new KeyboardOverlapService(new PlatformFake('ios'), keyboard, document);
    service.init();
    await service.whenInitialised();
    service.init();
    service.unload();
    await service.whenInitialised();
    expect(keyboard.listeners).toBe(0);
    service.init();
    await service.whenInitialised();
    expect(keyboard.listeners).toBe(3);
    const android = new KeyboardFake();
    const elsewhere = new KeyboardOverlapService(new PlatformFake('android'), android, document);
    const imports = vi.spyOn(elsewhere as unknown as { importCode(): Promise<unknown> }, 'importCode');
    elsewhere.init();
    await elsewhere.whenInitialised();
    expect(android.listeners).toBe(0);
    expect(imports).not.toHaveBeenCalled();
  });

  it('code that did not load follows nothing, and the next init loads it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const keyboard = new KeyboardFake();
    const service = new KeyboardOverlapService(new PlatformFake('ios'), keyboard, document);
    const imports = vi
      .spyOn(service as unknown as { importCode(): Promise<unknown> }, 'importCode')
      .mockRejectedValueOnce(new Error('offline'));
    service.init();
    await service.whenInitialised();
    expect(keyboard.listeners).toBe(0);
    expect(error).toHaveBeenCalledWith('The keyboard code did not load', expect.any(Error));
    service.init();
    await service.whenInitialised();
    expect(keyboard.listeners).toBe(3);
    expect(imports).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('SliderSyncService', () => {
  it('ticks every 3 s from creation, the same tick for every slider', () => {
    vi.useFakeTimers();
    const service = new SliderSyncService();
    const a: number[] = [];
    const b: number[] = [];
    service.slideEvent$.subscribe(() => a.push(Date.now()));
    vi.advanceTimersByTime(2999);
    service.slideEvent$.subscribe(() => b.push(Date.now()));
    expect(a).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(3000);
    expect(a).toHaveLength(2);
    expect(b).toEqual(a);
    vi.useRealTimers();
  });
});

describe('BarcodeScannerService', () => {
  it('publishes a result only to subscribers present at that moment and keeps it as the last result', () => {
    const service = new BarcodeScannerService();
    service.barcodeScannerChanged('early');
    const seen: string[] = [];
    service.barcodeScannerSource$.subscribe((t) => seen.push(t));
    service.barcodeScannerChanged('5400000000003');
    expect(seen).toEqual(['5400000000003']);
    expect(service.barcodeText).toBe('5400000000003');
    service.removeResult();
    expect(service.barcodeText).toBe('');
  });
});
