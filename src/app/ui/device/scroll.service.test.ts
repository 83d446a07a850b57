import { Subject } from 'rxjs';

import { ScrollService } from './scroll.service';

describe('ScrollService.onScroll$', () => {
  it('subscribed before init delivers from registration on, nothing after destroy, again after re-registration', () => {
    const service = new ScrollService();
    const seen: number[] = [];
    service.onScroll$<number>('HomePage').subscribe((e) => seen.push(e));
    const first = new Subject<number>();
    first.next(0);
    service.init('HomePage', first);
    first.next(1);
    service.destroy('HomePage');
    first.next(2);
    const second = new Subject<number>();
    service.init('HomePage', second);
    second.next(3);
    first.next(4);
    expect(seen).toEqual([1, 3]);
  });

  it('follows only its own key and ignores a missing stream', () => {
    const service = new ScrollService();
    const seen: string[] = [];
    const page = new Subject<string>();
    service.init('HomePage', page);
    service.onScroll$<string>('HomePage').subscribe((e) => seen.push(e));
    const other = new Subject<string>();
    service.init('WalletPage', other);
    service.init('HomePage', undefined);
    page.next('home');
    other.next('wallet');
    expect(seen).toEqual(['home']);
    expect(page.observed).toBe(true);
  });
});
