import type { LoadingController } from '@ionic/angular';

import { LoadingService } from './loading.service';

/**
 * The kit's loading controller: overlays appear on top once presented, a tick after each call;
 * a dismissed overlay stays on top for its leave animation, a few ticks.
 */
class LoadingControllerFake implements Partial<LoadingController> {
  readonly shown: { dismissed: boolean; gone: boolean }[] = [];
  created = 0;
  failPresent = false;

  get onTop(): number {
    return this.shown.filter((o) => !o.dismissed).length;
  }

  getTop = async (): Promise<HTMLIonLoadingElement | undefined> => {
    await tick();
    const top = this.shown.filter((o) => !o.gone).at(-1);
    return top as unknown as HTMLIonLoadingElement | undefined;
  };

  create = async (): Promise<HTMLIonLoadingElement> => {
    await tick();
    this.created += 1;
    const overlay = {
      dismissed: false,
      gone: false,
      present: async () => {
        await tick();
        if (this.failPresent) throw new Error('present failed');
        this.shown.push(overlay);
      },
      dismiss: async () => {
        if (overlay.dismissed) return false;
        overlay.dismissed = true;
        for (let i = 0; i < LEAVE_TICKS; i += 1) await tick();
        overlay.gone = true;
        return true;
      },
    };
    return overlay as unknown as HTMLIonLoadingElement;
  };
}

const LEAVE_TICKS = 4;
const tick = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('LoadingService', () => {
  let kit: LoadingControllerFake;
  let service: LoadingService;

  beforeEach(() => {
    kit = new LoadingControllerFake();
    service = new LoadingService(kit as unknown as LoadingController);
  });

  it('show, show, hide: one overlay, gone after the single hide', async () => {
    await Promise.all([service.show(), service.show()]);
    expect(kit.created).toBe(1);
    expect(await service.isLoading()).toBe(true);
    await service.hide();
    expect(kit.onTop).toBe(0);
  });

  it('show then hide in the same turn: the overlay is shown and stays until the next hide', async () => {
    const shown = service.show();
    const hidden = service.hide();
    await Promise.all([shown, hidden]);
    expect(kit.created).toBe(1);
    expect(kit.onTop).toBe(1);
    await service.hide();
    expect(kit.onTop).toBe(0);
  });

  it('a hide issued while the overlay is created removes it once presented', async () => {
    const shown = service.show();
    await tick();
    expect(service._isCreatingLoader).toBe(true);
    await Promise.all([shown, service.hide()]);
    expect(kit.created).toBe(1);
    expect(kit.onTop).toBe(0);
    expect(await service.isLoading()).toBe(false);
  });

  it('a hide while the overlay is created does not stop a later show', async () => {
    const shown = service.show();
    await tick();
    await Promise.all([shown, service.hide()]);
    await service.show();
    expect(kit.onTop).toBe(1);
  });

  it('a show after a hide while the overlay is created keeps it up: the last call wins', async () => {
    const shown = service.show();
    await tick();
    await Promise.all([shown, service.hide(), service.show()]);
    expect(kit.created).toBe(1);
    expect(kit.onTop).toBe(1);
  });

  it('a show during the leave animation of the overlay presents a new one, which a hide removes', async () => {
    await service.show();
    const hidden = service.hide();
    await tick();
    await tick();
    expect(kit.shown[0].dismissed).toBe(true);
    expect(kit.shown[0].gone).toBe(false);
    await service.show();
    await hidden;
    expect(kit.created).toBe(2);
    expect(kit.onTop).toBe(1);
    expect(await service.isLoading()).toBe(true);
    await service.hide();
    expect(kit.onTop).toBe(0);
  });

  it('hide with nothing shown does nothing and resolves', async () => {
    await expect(service.hide()).resolves.toBeUndefined();
    expect(kit.created).toBe(0);
  });

  it('a show after an overlay failed to present can show again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kit.failPresent = true;
    await service.show();
    kit.failPresent = false;
    await service.show();
    expect(kit.onTop).toBe(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
