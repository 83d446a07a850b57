import { Coupon, CouponType } from '../../shared/models/coupon.model';
import { backendCoupon } from '../../shared/testing/wallet-fixtures';
import { WorkCount, countingComparisons, countingReads, workOf } from '../../shared/testing/work-count';
import { SCREEN_ORDER, couponsInMapOrder, groupCoupons, groupHeading, insertBanner } from './coupon-groups';
import { CitrusBanner } from '../../../dashboard/ads/citrus/citrus.model';

const BANNER: CitrusBanner = { image: 'banner.png', link: 'https://example.test', trackingId: 'tr-1' };

function coupon(id: string, options: Parameters<typeof backendCoupon>[1] = {}): Coupon {
  return new Coupon(backendCoupon(id, options));
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-10T10:00:00'), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('coupon groups', () => {
  it('puts every coupon in its group whatever the wallet order, with the starting groups first in the map', () => {
    const wallet = [
      coupon('spe', { group: 'SPE1' }),
      coupon('old', { group: 'WEL1', stop: '2025-06-01' }),
      coupon('fim', { group: 'FIM1' }),
      coupon('lai', { group: 'LAI' }),
      coupon('bst', { group: 'BST01' }),
      coupon('blk', { group: 'BLK' }),
      coupon('aed', { group: 'AED' }),
      coupon('big', { group: 'BIG9' }),
      coupon('wel', { group: 'WEL2' }),
    ];
    const groups = groupCoupons(wallet);
    expect([...groups.keys()]).toEqual(['WELCOME', 'BIG', 'AED', 'VETRA-TIME', 'OTHER', 'SPE', 'EXPIREDUSED', 'FIM', 'BLK']);
    expect(groups.get(CouponType.EXPIREDUSED)?.map((c) => (c as Coupon).promoID)).toEqual(['old']);
    expect(SCREEN_ORDER.map((type) => (groups.get(type)?.[0] as Coupon | undefined)?.promoID)).toEqual([
      'wel', 'aed', 'big', 'blk', 'fim', 'spe', 'bst', 'lai', 'old',
    ]);
  });

  it('lists a used coupon that has not expired among the used and expired ones', () => {
    const used = new Coupon({
      ...backendCoupon('used', { group: 'WEL1' }),
      couponDefinition: { ...backendCoupon('used').couponDefinition, mktGroup: 'WEL1', redemptionDT: '2025-06-05T09:00:00' },
    });
    expect(groupCoupons([used]).get(CouponType.EXPIREDUSED)).toEqual([used]);
  });

  it('sorts a group by later begin date first, then by promotion text descending', () => {
    const groups = groupCoupons([
      coupon('a-early', { start: '2025-06-01', promotion: 'B korting' }),
      coupon('a', { start: '2025-06-05', promotion: 'A korting' }),
      coupon('b', { start: '2025-06-05', promotion: 'B korting' }),
    ]);
    expect(couponsInMapOrder(groups).map((c) => c.promoID)).toEqual(['b', 'a', 'a-early']);
  });
});

describe('the sponsored banner in the OTHER list', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('with %i other coupons it stands at index %i', (others, index) => {
    const groups = groupCoupons(Array.from({ length: others }, (_, i) => coupon('o' + i)));
    insertBanner(groups, BANNER);
    const list = groups.get(CouponType.OTHER)!;
    expect(list).toHaveLength(others + 1);
    expect(list.indexOf(BANNER)).toBe(index);
    expect(couponsInMapOrder(groups)).toHaveLength(others);
  });
});

describe('group headings', () => {
  it.each([
    [CouponType.WELCOME, 1, { title: 'wallet.coupon.welcome-title', subtitle: 'wallet.coupon.welcome-subtitle' }],
    [CouponType.WELCOME, 2, { title: 'wallet.coupon.welcome-title-plural', subtitle: 'wallet.coupon.welcome-subtitle-plural' }],
    [CouponType.SPE, 1, { title: 'wallet.coupon.spe-title' }],
    [CouponType.SPE, 3, { title: 'wallet.coupon.spe-title-plural' }],
    [CouponType.AED, 2, { title: 'wallet.coupon.aed-title' }],
    [CouponType.VETRATIME, 2, { title: 'wallet.coupon.vetra-time-title' }],
    [CouponType.EXPIREDUSED, 1, { title: 'wallet.coupon.expiredused-title' }],
    [CouponType.BIG, 2, { title: 'wallet.coupon.big.title', description: 'wallet.coupon.big.description' }],
  ])('%s with %i coupons reads %o', (type, count, heading) => {
    expect(groupHeading(type, count)).toEqual(heading);
  });
});

describe('grouping growth', () => {
  const many = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      new Coupon(
        backendCoupon(`c${i}`, {
          promotion: `Actie ${i % 7}`,
          start: `2025-06-${String(1 + (i % 28)).padStart(2, '0')}`,
          group: ['AED', 'BIG', 'OTHER', 'SPE'][i % 4],
        }),
      ),
    );

  /** Property reads of the coupons and comparisons of the sorts while grouping `count` coupons. */
  function workOfGrouping(count: number): number {
    const work: WorkCount = { reads: 0, comparisons: 0 };
    const list = countingReads(many(count), work);
    const groups = countingComparisons(work, () => groupCoupons(list));
    expect(couponsInMapOrder(groups)).toHaveLength(count);
    return workOf(work);
  }

  // Ten times the coupons: sorting once per group (n log n) does about 15 times the work; sorting after each
  // insertion about 100 times.
  it('groups 1,000 coupons far below the quadratic growth of sorting at each insertion', () => {
    const small = workOfGrouping(100);
    const large = workOfGrouping(1000);
    expect(large).toBeGreaterThan(small * 10);
    expect(large).toBeLessThan(small * 25);
  });
});
