import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import type { Coupon } from '../../wallet/models/coupon.model';

/** An app-exclusive deal. */
export interface AppExclusiveDeal {
  image: string;
  title: string;
  text: string;
  link: string;
  promoId: string;
  used: boolean;
  enabled: boolean;
  coupon: Partial<Coupon> & { isSelected?: boolean };
}

/** Stand-in of the basket's exclusive deals until they land: the list stays empty; `updateDeals` only signals. */
@Injectable({ providedIn: 'root' })
export class AppExclusiveDealsService {
  private readonly deals$ = new BehaviorSubject<AppExclusiveDeal[]>([]);
  readonly exclusiveDeals$: Observable<AppExclusiveDeal[]> = this.deals$.asObservable();

  init(): void {}

  updateDeals(): void {}
}
