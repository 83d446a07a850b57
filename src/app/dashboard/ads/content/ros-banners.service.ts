import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, switchMap } from 'rxjs';

import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { HelperService } from '../../../catalogue/shared/services/helper.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ContentPageBanners, readContentPage } from './content-page.model';

export const CONTENT_PAGE_PATH = '/v3/eshop/content/pages/MOBILE_APP';

/** The online shop's content page for the app, in the app language. */
@Injectable({ providedIn: 'root' })
export class RosBannersService {
  private readonly eventBusService = inject(EventBusService);
  private readonly helperService = inject(HelperService);
  private readonly latest$ = new BehaviorSubject<ContentPageBanners | null>(null);
  private readonly answered = new BehaviorSubject<boolean>(false);

  readonly banners$: Observable<ContentPageBanners | null> = this.latest$.asObservable();
  /** False until a request for the page has ended, with an answer or without: till then its blocks keep their place. */
  readonly answered$: Observable<boolean> = this.answered.asObservable();

  fetchBanners(): void {
    this.helperService
      .getApiLocaleParameter$()
      .pipe(
        switchMap((locale) =>
          this.eventBusService.apiCall$({
            name: RosEventKeys.ros_getBanners,
            method: 'get',
            url: `${CONTENT_PAGE_PATH}?locale=${encodeURIComponent(locale)}`,
            authNeeded: false,
          }),
        ),
      )
      .subscribe({
        next: (answer) => {
          if (answer.body) this.latest$.next(readContentPage(answer.body));
          this.answered.next(true);
        },
        error: () => this.answered.next(true),
      });
  }
}
