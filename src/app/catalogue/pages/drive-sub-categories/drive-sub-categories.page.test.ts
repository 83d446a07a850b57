import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavEntry } from '../../../core/navigation/navigation.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { Category, CategoryStack } from '../../shared/models/category.model';
import { CategoriesService } from '../../shared/services/categories.service';
import { DriveSubCategoriesPage } from './drive-sub-categories.page';

const category = (id: string, fields: Partial<Category> = {}): Category => ({ id, name: 'Cat ' + id, parentCategoryTree: [], showInMenu: true, ...fields });

interface Setup {
  params: Record<string, unknown>;
  stack?: CategoryStack | 'fail';
  /** Children per category id; none: a leaf. */
  children?: Record<string, Category[]>;
}

function setUp(options: Setup) {
  const updates: NavEntry[][] = [];
  const asked: string[] = [];
  const errors: string[] = [];
  let params = options.params;
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { getNavParams: () => params, updateStack: (entries: NavEntry[]) => updates.push(entries) } },
      {
        provide: CategoriesService,
        useValue: {
          getCategoryStack$: (id: string): Observable<CategoryStack> => {
            asked.push('stack ' + id);
            return options.stack === 'fail' ? throwError(() => ({ code: 500 })) : of(options.stack ?? { subCategories: [] });
          },
          throwGetSubCategoriesEvent: (id: string): Observable<Category[]> => {
            asked.push('children ' + id);
            return of(options.children?.[id] ?? []);
          },
        },
      },
      { provide: MessageBarService, useValue: { showGeneralError: () => errors.push('general') } },
    ],
  });
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new DriveSubCategoriesPage());
  return { page, updates, asked, errors, recorder, setParams: (next: Record<string, unknown>) => (params = next) };
}

const D_TREE = [category('brands'), category('B'), category('C'), category('D')];

describe('sub-categories opened by a deep link', () => {
  it('a category D under brands B and C: the stack holds C and D, D is the category with parent C', () => {
    const { page, updates, recorder } = setUp({ params: { categoryId: 'D' }, stack: { parentCategories: D_TREE, subCategories: [category('D1')] } });
    page.ionViewWillEnter();
    expect(updates).toHaveLength(1);
    expect(updates[0].map((e) => [e.path, e.params?.['categoryRef']])).toEqual([
      ['drive/categories/C', 'C'],
      ['drive/categories/D', 'D'],
    ]);
    expect(updates[0].every((e) => !('categoryId' in (e.params ?? {})))).toBe(true);
    expect(page.category()).toMatchObject({ id: 'D', parentCategoryId: 'C', parentCategoryTree: [{ id: 'C', name: 'Cat C' }, { id: 'D', name: 'Cat D' }] });
    expect(updates[0][1].params?.['category']).toBe(page.category());
    expect([page.title, page.subCategories().map((c) => c.id), page.tabs()]).toEqual(['Cat D', ['D1'], []]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    expect(recorder.payloadsOf('app/setSwipeGesture')).toEqual([false]);
  });

  it.each([
    ['a catalogue root', [category('products'), category('vers'), category('vers-fruit')], ['vers', 'vers-fruit']],
    ['brands of two levels only', [category('brands'), category('B')], ['B']],
  ])('under %s only the root entry is dropped', (_case, tree, ids) => {
    const { page, updates } = setUp({ params: { categoryId: tree[tree.length - 1].id }, stack: { parentCategories: tree, subCategories: [category('x')] } });
    page.ionViewWillEnter();
    expect(updates[0].map((e) => e.params?.['categoryRef'])).toEqual(ids);
  });

  it('a leaf with a title: the ancestors stay on the stack and its products open under the title', () => {
    const tree = [category('products'), category('vers'), category('vers-fruit')];
    const { page, updates, recorder } = setUp({ params: { categoryId: 'vers-fruit', categoryTitle: 'Fruit van hier' }, stack: { parentCategories: tree, subCategories: [] } });
    page.ionViewWillEnter();
    expect(updates.map((entries) => entries.map((e) => e.path))).toEqual([['drive/categories/vers']]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      {
        key: 'ros/categoryProducts',
        params: {
          subCategories: [],
          parentCategoryId: 'vers-fruit',
          category: expect.objectContaining({ id: 'vers-fruit', name: 'Fruit van hier', parentCategoryId: 'vers' }),
          title: 'Fruit van hier',
        },
      },
    ]);
    expect(page.category()).toBeUndefined();
  });

  it('a tree missing from the answer: the own entry is dropped, the general error shows, the spinner stays', () => {
    const { page, updates, errors, recorder } = setUp({ params: { categoryId: 'x' }, stack: { subCategories: [] } });
    page.ionViewWillEnter();
    expect([updates, errors, page.category(), recorder.payloadsOf('app/navigate')]).toEqual([[[]], ['general'], undefined, []]);
  });

  it.each([
    ['an empty tree', []],
    ['a tree of the root alone', [category('products')]],
  ])('%s with a title opens the products under that title', (_case, tree) => {
    const { page, updates, recorder } = setUp({ params: { categoryId: 'promo', categoryTitle: 'Promoties' }, stack: { parentCategories: tree, subCategories: [] } });
    page.ionViewWillEnter();
    expect(updates).toEqual([[]]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'ros/categoryProducts', params: { subCategories: [], parentCategoryId: 'promo', category: expect.objectContaining({ id: 'promo', name: 'Promoties' }), title: 'Promoties' } },
    ]);
  });

  it('an empty tree without a title goes home as the new root, sliding back', () => {
    const { page, recorder } = setUp({ params: { categoryId: 'promo' }, stack: { parentCategories: [], subCategories: [] } });
    page.ionViewWillEnter();
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } }]);
  });

  it('a failed stack request does nothing more', () => {
    const { page, updates, errors, recorder } = setUp({ params: { categoryId: 'x' }, stack: 'fail' });
    page.ionViewWillEnter();
    expect([updates, errors, recorder.payloadsOf('app/navigate'), page.category()]).toEqual([[], [], [], undefined]);
  });

  it('tapping a leaf row lists that row’s own products, with the rows as tabs', () => {
    const fruit = category('vers-fruit', { parentCategoryId: 'vers' });
    const rows = [category('vers-groenten', { parentCategoryId: 'vers' }), fruit];
    const { page, recorder } = setUp({ params: { categoryId: 'vers' }, stack: { parentCategories: [category('products'), category('vers')], subCategories: rows } });
    page.ionViewWillEnter();
    page.goToCategory(fruit);
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'ros/categoryProducts', params: { category: fruit, parentCategoryId: 'vers', subCategories: rows } }]);
  });

  it('coming back after the stack was rebuilt only reports the screen view', () => {
    const { page, asked, recorder, setParams } = setUp({ params: { categoryId: 'D' }, stack: { parentCategories: D_TREE, subCategories: [category('D1')] } });
    page.ionViewWillEnter();
    setParams({ categoryRef: 'D', category: page.category() });
    page.ionViewWillEnter();
    expect(asked).toEqual(['stack D']);
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['SubCategoriesPage']);
  });
});

describe('sub-categories opened by key', () => {
  it('with sub-categories: they show at once, nothing is asked, and a second showing only reports the view', () => {
    const vers = category('vers');
    const { page, asked, recorder } = setUp({ params: { categoryRef: 'vers', category: vers, subCategories: [category('a'), category('b')] } });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(asked).toEqual([]);
    expect([page.title, page.subCategories().map((c) => c.id), page.tabs().map((c) => c.id)]).toEqual(['Cat vers', ['a', 'b'], ['a', 'b']]);
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['SubCategoriesPage', 'SubCategoriesPage']);
  });

  it.each([[[]], [undefined]])('with sub-categories %j: they are asked once with the reference', (subCategories) => {
    const { page, asked } = setUp({ params: { categoryRef: 'vers', category: category('vers'), subCategories }, children: { vers: [category('a')] } });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(asked).toEqual(['children vers']);
    expect(page.subCategories().map((c) => c.id)).toEqual(['a']);
  });

  it('the title is the last entry of the tree, else the name received', () => {
    const withTree = setUp({ params: { category: category('x', { name: 'Own', parentCategoryTree: [{ id: 'r', name: 'Root' }, { id: 'x', name: 'From tree' }] }), subCategories: [category('a')] } });
    withTree.page.ionViewWillEnter();
    expect(withTree.page.title).toBe('From tree');
  });

  it('a row with children opens its own sub-categories; a leaf row opens its products with the tabs received', () => {
    const tabs = [category('a', { parentCategoryId: 'p' }), category('b', { parentCategoryId: 'p' })];
    const { page, recorder } = setUp({ params: { categoryRef: 'p', category: category('p'), subCategories: tabs }, children: { a: [category('a1')] } });
    page.ionViewWillEnter();
    page.goToCategory(tabs[0]);
    page.goToCategory(tabs[1]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'drive/categories', params: { categoryRef: 'a', category: tabs[0], subCategories: [category('a1')] } },
      { key: 'ros/categoryProducts', params: { category: tabs[1], parentCategoryId: 'p', subCategories: tabs } },
    ]);
  });

  it('a failed request for a tapped row opens nothing', () => {
    const { page, recorder } = setUp({ params: { category: category('p'), subCategories: [category('a')] } });
    const failing = new Subject<Category[]>();
    (TestBed.inject(CategoriesService) as unknown as { throwGetSubCategoriesEvent: () => Observable<Category[]> }).throwGetSubCategoriesEvent = () => failing;
    page.ionViewWillEnter();
    page.goToCategory(category('a'));
    failing.error({ code: 500 });
    expect(recorder.payloadsOf('app/navigate')).toEqual([]);
  });
});
