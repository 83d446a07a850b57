import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';

import { ConnectionType, NetworkAdapter } from '../adapters/network/network.adapter';
import { NetworkFake } from '../adapters/network/network.fake';
import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../adapters/platform/platform.fake';
import { MenuConnectionService } from './menu-connection.service';

function setUp(kind: FakePlatformKind) {
  const network = new NetworkFake();
  const menu = { enable: vi.fn(() => Promise.resolve(undefined)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkAdapter, useValue: network },
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: MenuController, useValue: menu },
    ],
  });
  return { service: TestBed.inject(MenuConnectionService), network, menu };
}

describe('MenuConnectionService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['4g', true],
    ['none', false],
    ['unknown', false],
  ])('on the phone a connection of type "%s" counts as connected: %s', (type, connected) => {
    const { service, network } = setUp('android');
    network.type = type;
    expect(service.isConnected()).toBe(connected);
    expect(service.getConnectionType()).toBe(type);
  });

  it('in a browser follows the flag and reports only "wifi" or "none"', () => {
    const { service, network } = setUp('browser');
    network.type = 'unknown';
    service.setConnected(false);
    expect([service.isConnected(), service.getConnectionType()]).toEqual([false, 'none']);
    service.setConnected(true);
    expect([service.isConnected(), service.getConnectionType()]).toEqual([true, 'wifi']);
  });

  it('in a browser follows the network notices from the start, without waiting for the message bar', () => {
    const { service, network } = setUp('browser');
    const states = () => [service.isConnected(), service.getConnectionType()];
    network.goOffline();
    expect(states()).toEqual([false, 'none']);
    network.goOnline();
    expect(states()).toEqual([true, 'wifi']);
  });

  it('holds the lent bar while the menu is enabled and drops bar and options when disabled', () => {
    const { service, menu } = setUp('browser');
    const bar = {} as never;
    service.enableMenu(bar);
    service.addNavigationOptions({ root: true });
    expect(service.getMessageBar()).toBe(bar);
    service.disableMenu();
    expect(menu.enable.mock.calls).toEqual([[true], [false]]);
    expect(service.getMessageBar()).toBeNull();
    expect(service.getNavigationOptions()).toBeNull();
  });
});
