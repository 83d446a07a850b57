import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { StatusBarFake } from '../../core/adapters/status-bar/status-bar.fake';
import { AppColor } from '../colors/app-color';
import { StatusBarStyleService } from './status-bar-style.service';

describe('StatusBarStyleService.setStatusbarColor', () => {
  function make(kind: 'browser' | 'android' | 'ios') {
    const platform = new PlatformFake(kind);
    const bar = new StatusBarFake();
    return { platform, bar, service: new StatusBarStyleService(platform, bar) };
  }

  it('without arguments on iOS: no overlay, dark text, white background', async () => {
    const { bar, service } = make('ios');
    await service.setStatusbarColor();
    expect(bar.calls).toEqual([
      { method: 'setOverlaysWebView', value: false },
      { method: 'setTextStyle', value: 'dark' },
      { method: 'setBackgroundColor', value: '#FFFFFF' },
    ]);
  });

  it.each([
    [AppColor.OPE_TIMBRE, 'light'],
    [AppColor.BLUE, 'light'],
    [AppColor.GRAY, 'dark'],
    [AppColor.BACKGROUND_DARK, 'dark'],
  ])('on Android %s takes %s text and never touches the overlay', async (color, style) => {
    const { bar, service } = make('android');
    await service.setStatusbarColor(color, true);
    expect(bar.calls).toEqual([
      { method: 'setTextStyle', value: style },
      { method: 'setBackgroundColor', value: color },
    ]);
  });

  it('the third argument forces light text on a pale colour', async () => {
    const { bar, service } = make('android');
    await service.setStatusbarColor(AppColor.WHITE, false, true);
    expect(bar.calls[0]).toEqual({ method: 'setTextStyle', value: 'light' });
  });

  it('waits for the platform to be ready', async () => {
    const { platform, bar, service } = make('ios');
    platform.holdReady();
    const done = service.setStatusbarColor(AppColor.BLUE, true);
    await Promise.resolve();
    expect(bar.calls).toEqual([]);
    platform.releaseReady();
    await done;
    expect(bar.calls[0]).toEqual({ method: 'setOverlaysWebView', value: true });
  });

  it('does nothing in the browser', async () => {
    const { bar, service } = make('browser');
    await service.setStatusbarColor(AppColor.BLUE);
    expect(bar.calls).toEqual([]);
  });
});
