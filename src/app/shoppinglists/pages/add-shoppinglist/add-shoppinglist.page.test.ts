import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ShoppingList } from '../../models/shopping-list.model';
import { ListPageBed, openListPage } from '../../testing/list-pages-test-bed';
import { AddShoppinglistPageModule } from './add-shoppinglist-page.module';
import { AddShoppinglistPage } from './add-shoppinglist.page';

let bed: ListPageBed<AddShoppinglistPage>;
const list = (name: string, appId = `app-${name}`) => new ShoppingList({ name, appId });

async function open(params: Record<string, unknown> = {}, lists: ShoppingList[] = []): Promise<void> {
  bed = openListPage(AddShoppinglistPageModule, AddShoppinglistPage, params);
  bed.store.lists$.next(lists);
  await bed.render();
  bed.page.ionViewWillEnter();
  await bed.render();
}

function type(value: string): void {
  bed.page.form.controls.name.setValue(value);
  bed.page.checkFormat();
  bed.fixture.detectChanges();
}

const el = () => bed.fixture.nativeElement as HTMLElement;
const saveDisabled = () => el().querySelector('[data-test="save-list"]')!.hasAttribute('disabled') || (el().querySelector('[data-test="save-list"]') as HTMLElement & { disabled?: boolean }).disabled === true;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  bed.fixture.destroy();
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('AddShoppinglistPage name check', () => {
  it.each([
    ['Week', true, false],
    ['  Week ', true, false],
    ['week', false, true],
    ['WEEK', false, true],
    ['Weekend', false, true],
    ['   ', false, false],
    ['', false, false],
  ])('%j: duplicate %s, valid %s', async (value, duplicate, valid) => {
    await open({}, [list('Week'), list('Feest')]);
    type(value);
    expect([bed.page.userNameAlreadyExists(), bed.page.valid()]).toEqual([duplicate, valid]);
    expect(!!el().querySelector('[data-test="duplicate"]')).toBe(duplicate);
  });

  it('in a rename, the list itself does not count, but another list of the same name does', async () => {
    const first = list('Feest', 'a');
    await open({ shoppingList: first }, [first, list('Feest', 'b'), list('Week', 'c')]);
    expect(bed.page.form.controls.name.value).toBe('Feest');
    type('Week');
    expect(bed.page.userNameAlreadyExists()).toBe(true);
    type('Feest');
    expect(bed.page.userNameAlreadyExists()).toBe(true);
    const alone = list('Solo', 'd');
    bed.fixture.destroy();
    TestBed.resetTestingModule();
    await open({ shoppingList: alone }, [alone]);
    type('Solo');
    expect([bed.page.userNameAlreadyExists(), bed.page.valid()]).toEqual([false, true]);
  });

  it('greys the save button until a check finds the name valid', async () => {
    await open();
    expect(saveDisabled()).toBe(true);
    type('Kerst');
    expect(saveDisabled()).toBe(false);
  });
});

describe('AddShoppinglistPage save', () => {
  it('creates a list with the trimmed name as text, then goes back', async () => {
    await open();
    type('  Kerst  diner ');
    bed.page.addShoppinglist();
    expect(bed.recorder.events.filter((e) => e.type.startsWith('shoppinglist/') || e.type === 'app/navPop')).toEqual([
      { type: 'shoppinglist/addNewShoppinglist', payload: 'Kerst  diner' },
      { type: 'app/navPop', payload: undefined },
    ]);
  });

  it('renames the store record itself and throws it', async () => {
    const week = list('Week');
    await open({ shoppingList: week }, [week]);
    type(' Weekend ');
    bed.page.addShoppinglist();
    expect(week.name).toBe('Weekend');
    expect(bed.recorder.payloadsOf('shoppinglist/updateShoppinglist')).toEqual([week]);
    expect(bed.recorder.payloadsOf('shoppinglist/updateShoppinglist')[0]).toBe(week);
    expect(bed.recorder.types).toContain('app/navPop');
  });

  it('saves once when Enter and the button both fire', async () => {
    await open();
    type('Kerst');
    bed.page.addShoppinglist();
    bed.page.addShoppinglist();
    expect(bed.recorder.types.filter((t) => t === 'shoppinglist/addNewShoppinglist' || t === 'app/navPop')).toEqual(['shoppinglist/addNewShoppinglist', 'app/navPop']);
  });

  it.each(['   ', 'Week'])('saves nothing for %j', async (value) => {
    await open({}, [list('Week')]);
    type(value);
    bed.page.addShoppinglist();
    expect(bed.recorder.types.filter((t) => t.startsWith('shoppinglist/') || t === 'app/navPop')).toEqual([]);
  });

  it('switches the keyboard overlap off on entry and on again after leaving; clear empties the field', async () => {
    await open();
    expect(bed.overlap.unload).toHaveBeenCalledTimes(1);
    type('abc');
    bed.page.backspacePress();
    expect([bed.page.form.controls.name.value, bed.page.valid()]).toEqual(['', false]);
    bed.page.ionViewDidLeave();
    expect(bed.overlap.init).toHaveBeenCalledTimes(1);
  });

  it('throws its screen view once, when created', async () => {
    await open();
    bed.page.ionViewWillEnter();
    expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual(['AddShoppinglistPage']);
  });
});
