import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ShoppingListItem } from '../models/shopping-list-item.model';
import { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { ShoppinglistTestBed, flush, setUpShoppinglists } from '../testing/shoppinglist-test-bed';
import { DeleteItemInShoppinglistService } from './delete-item-in-shoppinglist.service';
import { DeleteOneShoppinglistService } from './delete-one-shoppinglist.service';
import { GetAllItemsInShoppinglistService } from './get-all-items-in-shoppinglist.service';
import type { ShoppinglistBusHandler } from './shoppinglist-bus-handler';
import { UpdateItemInShoppinglistService } from './update-item-in-shoppinglist.service';

let bed: ShoppinglistTestBed;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
  bed = setUpShoppinglists();
});
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('list services on the bus', () => {
  const services: Type<ShoppinglistBusHandler>[] = [
    DeleteItemInShoppinglistService,
    UpdateItemInShoppinglistService,
    DeleteOneShoppinglistService,
    GetAllItemsInShoppinglistService,
  ];

  it.each(services.map((service) => [service.name, service] as const))(
    '%s registers its handlers on the first start only',
    (_name, service) => {
      const register = vi.spyOn(bed.bus, 'registerHandler');
      TestBed.inject(service).init();
      expect(register).not.toHaveBeenCalled();
    },
  );

  describe.each([
    ['update', K.update_shoppinglist_item],
    ['delete', K.delete_shoppinglist_item],
  ])('an item %s', (_name, type) => {
    let list: ShoppingList;
    let item: ShoppingListItem;

    beforeEach(async () => {
      list = new ShoppingList({ name: 'Week' });
      item = new ShoppingListItem({ name: 'Melk' });
      bed.store.addShoppinglist(list);
      bed.store.addShoppinglistItem(list, item);
      await flush();
    });

    it.each([
      ['no payload', () => undefined],
      ['no list', () => ({ shoppinglistItem: item })],
      ['no item', () => ({ shoppinglist: list })],
    ])('with %s is passed over', async (_case, payload) => {
      const add = vi.spyOn(bed.queue, 'addItem');
      bed.bus.throwEvent(type, payload());
      await flush();
      expect(add).not.toHaveBeenCalled();
      expect(bed.store.getShoppinglistById(list.appId)?.shoppinglistItems.map((i) => i.name)).toEqual(['Melk']);
    });

    it('with its list and item is queued once', async () => {
      const add = vi.spyOn(bed.queue, 'addItem');
      bed.bus.throwEvent(type, { shoppinglist: list, shoppinglistItem: item });
      await flush();
      expect(add).toHaveBeenCalledTimes(1);
    });
  });
});
