import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../core/events/event-bus.service';
import { recordBus } from '../core/testing/bus-recorder';
import { AppColor } from '../ui/colors/app-color';
import { FolderNavListener } from './folder-nav.listener';
import { FoldersNavListener } from './folders-nav.listener';

describe('leaflet navigation listeners', () => {
  afterEach(() => TestBed.resetTestingModule());

  function pushedFor(key: string, options?: Record<string, unknown>) {
    const bus = TestBed.inject(EventBusService);
    TestBed.inject(FoldersNavListener).init();
    TestBed.inject(FolderNavListener).init();
    const rec = recordBus(bus);
    bus.throwEvent('app/navigate', { key, params: { folderId: 'x' }, options });
    return rec.payloadsOf('app/navPush');
  }

  it.each([
    ['folders', 'folders/folders-overview'],
    ['folders/folders-overview', 'folders/folders-overview'],
    ['folders/folder-overview', 'folders/folder-overview'],
    ['folders/products-overview', 'folders/products-overview'],
    ['folder', 'folder/overview'],
    ['folder/detail', 'folder/detail'],
  ])('key %s pushes %s once, with its params and the grey status bar', (key, path) => {
    expect(pushedFor(key, { animated: false })).toEqual([{ path, params: { folderId: 'x' }, options: { animated: false, statusBarColor: AppColor.GRAY } }]);
  });

  it.each(['folders/other', 'folder/overview', 'ros/product-details'])('ignores key %s', (key) => {
    expect(pushedFor(key)).toEqual([]);
  });
});
