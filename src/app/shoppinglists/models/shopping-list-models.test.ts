import { ShoppingListItem } from './shopping-list-item.model';
import { ShoppingList } from './shopping-list.model';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ShoppingListItem', () => {
  it.each([
    [{ Checked: 1 }, true],
    [{ Checked: 0 }, false],
    [{ Checked: '0' }, false],
    [{ Checked: '1' }, true],
    [{ checked: false }, false],
    [{ checked: false, Checked: 1 }, false],
    [{}, false],
  ])('%j reads as checked %s', (record, want) => {
    expect(new ShoppingListItem(record).checked).toBe(want);
  });

  it('reads a server answer: local creation date, product reference and appId from the Metadata', () => {
    const item = new ShoppingListItem({
      Id: 7,
      Name: 'Melk',
      Amount: '2',
      CategoryId: 4,
      CreationDate: '2026-03-29T02:30:00.000',
      Metadata: '{"sapid":"11000000","appId":"app-7","listonicId":12}',
    });
    expect(item).toMatchObject({ id: 7, name: 'Melk', amount: '2', category: 4, appId: 'app-7', productRef: '11000000', listonicId: 12 });
    expect(item.creationDate.getHours()).toBe(3);
    expect(item.getCacheFormat()['creationDate']).toBe('2026-03-29T03:30:00.000');
  });

  it('takes the product reference of its product over the Metadata', () => {
    const item = new ShoppingListItem({ product: { ref: '22000000', qty: 0 }, Metadata: { sapid: '11000000', appId: 'a' } });
    expect(item.productRef).toBe('22000000');
  });

  it('writes the server format: Amount as text, sapid null, no listonicId or CategoryId when absent', () => {
    const item = new ShoppingListItem({ name: 'Brood', appId: 'app-1', checked: true });
    expect(item.getServerFormat()).toEqual({ Name: 'Brood', Amount: '1', Checked: 1, Metadata: '{"sapid":null,"appId":"app-1"}' });
    const full = new ShoppingListItem({ name: 'Kaas', appId: 'app-2', category: 3, Metadata: { listonicId: 9 } });
    expect(full.getServerFormat()).toEqual({ Name: 'Kaas', Amount: '1', Checked: 0, Metadata: '{"sapid":null,"appId":"app-2","listonicId":9}', CategoryId: 3 });
  });

  it('keeps an appId it is given and makes a new UUID otherwise', () => {
    expect(new ShoppingListItem({ appId: '517---+01' }).appId).toBe('517---+01');
    const a = new ShoppingListItem({ name: 'x' });
    const b = new ShoppingListItem({ name: 'x' });
    expect(a.appId).toMatch(UUID);
    expect(a.appId).not.toBe(b.appId);
  });

  it('survives the cache round trip with its ids and flags', () => {
    const item = new ShoppingListItem({ Id: 3, Name: 'Eieren', Checked: 1, Metadata: '{"sapid":"11000010","appId":"e"}' });
    const back = new ShoppingListItem(JSON.parse(JSON.stringify(item.getCacheFormat())));
    expect(back).toMatchObject({ id: 3, name: 'Eieren', checked: true, appId: 'e', productRef: '11000010' });
    expect(back.creationDate.getTime()).toBe(item.creationDate.getTime());
  });

  it('fails on a Metadata text that is not JSON', () => {
    expect(() => new ShoppingListItem({ Metadata: '{oops' })).toThrow();
  });
});

describe('ShoppingList', () => {
  it('reads the record over the Metadata for sortOrder, and the Metadata over the record for activeTab', () => {
    const list = new ShoppingList({ sortOrder: 'alpha', activeTab: 'store', Metadata: '{"sortOrder":"category","activeTab":"online","storeid":"615","appId":"l-1"}' });
    expect(list).toMatchObject({ sortOrder: 'alpha', activeTab: 'online', driveStoreId: '615', appId: 'l-1' });
  });

  it('round-trips through the cache with its items, flags and store; a server list comes without them', () => {
    const list = new ShoppingList({
      Id: 5,
      Name: 'Week',
      changedOrNew: true,
      shoppinglistItems: [{ name: 'Melk', appId: 'i-1' }],
      driveStore: { ref: '0615', name: 'Gent', typology: 'C7', address: { zip: '9000', place: 'Gent' } },
      appId: 'l-5',
    });
    const back = new ShoppingList(JSON.parse(JSON.stringify(list.getCacheFormat())));
    expect(back).toMatchObject({ id: 5, name: 'Week', changedOrNew: true, appId: 'l-5' });
    expect(back.shoppinglistItems.map((i) => i.appId)).toEqual(['i-1']);
    expect(back.driveStore).toMatchObject({ ref: '0615', typology: 'C7', address: { zip: '9000', place: 'Gent' } });
    const server = new ShoppingList({ Id: 5, Name: 'Week', CreationDate: '2026-12-01T10:00:00Z', Metadata: '{"appId":"l-5"}' });
    expect(server.shoppinglistItems).toEqual([]);
    expect(server.driveStore).toBeUndefined();
  });

  it('writes the server format with the Metadata keys in order', () => {
    const list = new ShoppingList({ name: 'Feest', appId: 'l-9' });
    expect(list.getServerFormat()).toEqual({ Name: 'Feest', Metadata: '{"storeid":null,"appId":"l-9","sortOrder":"category","activeTab":"store"}' });
  });

  describe('addOrUpdateShoppinglistItem', () => {
    it('merges by appId, then id, then product, then suggestion; appends otherwise; ignores deleted items', () => {
      const list = new ShoppingList({ name: 'L', shoppinglistItems: [{ appId: 'a', name: 'Melk', Metadata: { sapid: '11000000', appId: 'a' } }] });
      list.addOrUpdateShoppinglistItem(new ShoppingListItem({ appId: 'a', name: 'Volle melk' }));
      list.addOrUpdateShoppinglistItem(new ShoppingListItem({ appId: 'b', name: 'Melk 2', Metadata: { sapid: '11000000', appId: 'b' } }));
      list.addOrUpdateShoppinglistItem(new ShoppingListItem({ appId: 'c', name: 'Kaas' }));
      list.addOrUpdateShoppinglistItem(new ShoppingListItem({ appId: 'd', name: 'Weg', deleted: true }));
      expect(list.shoppinglistItems.map((i) => [i.appId, i.name])).toEqual([
        ['b', 'Melk 2'],
        ['c', 'Kaas'],
      ]);
    });
  });
});
