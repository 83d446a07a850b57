import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { EventBusService } from '../core/events/event-bus.service';
import { BusRecorder } from '../core/testing/bus-recorder';
import { settle } from '../core/launch/launch.testing';
import { CATEGORY_STACKS, DriveNavListener } from './drive-nav.listener';
import { Category, CategoryStack } from './shared/models/category.model';
import { CategoriesService } from './shared/services/categories.service';

const category = (id: string): Category => ({ id, name: 'Cat ' + id }) as unknown as Category;

describe('DriveNavListener', () => {
  let bus: EventBusService;
  let recorder: BusRecorder;
  let stacks: { id: string; answer: Subject<CategoryStack> }[];
  /** Loads of the category service; a failing one stands for its code not loading. */
  let loads: number;
  let failLoad: boolean;

  beforeEach(() => {
    stacks = [];
    loads = 0;
    failLoad = false;
    const service = {
      getCategoryStack$: (id: string) => {
        const answer = new Subject<CategoryStack>();
        stacks.push({ id, answer });
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        DriveNavListener,
        {
          provide: CATEGORY_STACKS,
          useValue: () => (loads++, failLoad ? Promise.reject(new Error('chunk not loaded')) : Promise.resolve(service)),
        },
      ],
    });
    bus = TestBed.inject(EventBusService);
    recorder = new BusRecorder(bus);
    TestBed.inject(DriveNavListener).init();
    TestBed.inject(DriveNavListener).init();
  });

  const navigate = (key: string, params?: Record<string, unknown>, options?: Record<string, unknown>) => bus.throwEvent('app/navigate', { key, params, options });
  const pushes = () => recorder.payloadsOf('app/navPush') as { path: string }[];

  it.each(['drive/overview', 'drive/products', 'drive/search', 'drive/barcodeScanner', 'drive/product-details', 'drive/product-alternatives'])(
    '"%s" pushes its route with the caller\'s params and options unchanged',
    (key) => {
      navigate(key, { a: 1 }, { animated: false, statusBarColor: '#123456' });
      expect(pushes()).toEqual([{ path: key, params: { a: 1 }, options: { animated: false, statusBarColor: '#123456' } }]);
    },
  );

  it.each(['drive/frequentPurchases', 'drive/order-again'])('"%s" always gets the grey status bar', (key) => {
    navigate(key, {}, { animated: true, statusBarColor: '#123456' });
    expect(pushes()).toEqual([{ path: key, params: {}, options: { animated: true, statusBarColor: '#F7F7F7' } }]);
  });

  it('ignores other keys and an empty request', () => {
    navigate('ros/basket');
    bus.throwEvent('app/navigate');
    expect(pushes()).toEqual([]);
  });

  describe('"drive/categories"', () => {
    it('with a reference and its category pushes that category\'s page with exactly the params, asking no tree', async () => {
      const params = { categoryRef: '12', category: category('12'), subCategories: [] };
      navigate('drive/categories', params, { animated: true });
      await settle();
      expect(pushes()).toEqual([{ path: 'drive/categories/12', params, options: { animated: true } }]);
      expect(stacks).toEqual([]);
      expect(loads).toBe(0);
    });

    it('with a reference alone shows the home page at once, then the parent chain through one navToLast', async () => {
      navigate('drive/categories', { categoryRef: '12' });
      expect(pushes()).toEqual([{ path: 'drive/overview', params: { categoryRef: '12' } }]);
      await settle();
      expect(stacks.map((s) => s.id)).toEqual(['12']);
      stacks[0].answer.next({ parentCategories: [category('1'), category('5'), category('12')], subCategories: [] });
      expect(recorder.payloadsOf('app/navToLast')).toEqual([
        {
          navEntries: [
            { path: 'drive/categories/1', params: { categoryRef: '1', category: category('1') } },
            { path: 'drive/categories/5', params: { categoryRef: '5', category: category('5') } },
            { path: 'drive/categories/12', params: { categoryRef: '12', category: category('12') } },
          ],
        },
      ]);
      bus.throwEvent('app/navToLastDone', { success: true });
      expect(pushes()).toHaveLength(1);
    });

    it('with an empty tree pushes the home page a second time, without the reference', async () => {
      navigate('drive/categories', { categoryRef: '12', keep: 'x' });
      await settle();
      stacks[0].answer.next({ parentCategories: [], subCategories: [] });
      expect(pushes()).toEqual([
        { path: 'drive/overview', params: { categoryRef: '12', keep: 'x' } },
        { path: 'drive/overview', params: { keep: 'x' } },
      ]);
      expect(recorder.payloadsOf('app/navToLast')).toEqual([]);
    });

    it.each([
      ['a failed stack navigation', { success: false }],
      ['a navigation error', { success: false, error: 'no route' }],
    ])('goes back to the home page after %s', async (_, answer) => {
      navigate('drive/categories', { categoryRef: '12' });
      await settle();
      stacks[0].answer.next({ parentCategories: [category('12')], subCategories: [] });
      bus.throwEvent('app/navToLastDone', answer);
      expect(pushes().map((p) => p.path)).toEqual(['drive/overview', 'drive/overview']);
    });

    it('a failed tree request leaves the home page alone', async () => {
      navigate('drive/categories', { categoryRef: '12' });
      await settle();
      stacks[0].answer.error(new Error('500'));
      expect(pushes()).toHaveLength(1);
    });

    it('when the tree\'s service does not load, the home page stays; the next link loads it again', async () => {
      failLoad = true;
      navigate('drive/categories', { categoryRef: '12' });
      await settle();
      expect(pushes()).toHaveLength(1);
      expect(stacks).toEqual([]);
      failLoad = false;
      navigate('drive/categories', { categoryRef: '7' });
      await settle();
      expect(loads).toBe(2);
      expect(stacks.map((s) => s.id)).toEqual(['7']);
    });

    it('the tree\'s service loads as the category service', async () => {
      TestBed.resetTestingModule();
      const stub = { getCategoryStack$: () => new Subject<CategoryStack>() };
      TestBed.configureTestingModule({ providers: [{ provide: CategoriesService, useValue: stub }] });
      await expect(TestBed.inject(CATEGORY_STACKS)()).resolves.toBe(stub);
    });

    it('without a reference opens the home page', () => {
      navigate('drive/categories', { category: category('3') });
      expect(pushes()).toEqual([{ path: 'drive/overview', params: { category: category('3') } }]);
    });
  });
});
