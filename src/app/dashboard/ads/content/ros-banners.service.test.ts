/*
 * Checks when the content page's blocks stop holding their place, first on the service's answered$
 * stream and then in the drawn fixed banner. The real RosBannersService runs against a fake event
 * bus whose API calls return subjects, so a test decides when and how a request ends. fetchBanners
 * must be called before requests[0] exists.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { HelperService } from '../../../catalogue/shared/services/helper.service';
import { ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { FixedBannerComponent } from './fixed-banner.component';
import { RosBannersService } from './ros-banners.service';

/** The content page's requests, answered by the test. */
function setUp() {
  const requests: Subject<ApiResponse>[] = [];
  const bus = {
    // The locale stub answers synchronously, so this runs within fetchBanners and the subject is
    // in the list as soon as that call returns.
    apiCall$: (): Observable<ApiResponse> => {
      const answer = new Subject<ApiResponse>();
      requests.push(answer);
      return answer;
    },
    throwEvent: () => undefined,
  };
  TestBed.configureTestingModule({
    declarations: [FixedBannerComponent],
    providers: [
      { provide: EventBusService, useValue: bus },
      { provide: HelperService, useValue: { getApiLocaleParameter$: () => of('default') } },
      { provide: ExternalLinkService, useValue: { openOutsideLink: () => undefined } },
    ],
  });
  const service = TestBed.inject(RosBannersService);
  const answered: boolean[] = [];
  // Subscribed before any fetch, so the stream's starting false is recorded as the first entry.
  service.answered$.subscribe((value) => answered.push(value));
  return { service, requests, answered };
}

/**
 * A valid page with no components: it is read into a record without banners.
 */
const page = { regions: [{ components: [] }] };

describe('content page banners: the place they hold', () => {
  // Three ways a request can end: a body, success without a body, and an error. The second
  // publishes no page, yet it must release the place just like the others.
  it.each([
    ['an answer', (r: Subject<ApiResponse>) => r.next({ name: 'ros/getBanners', method: 'get', code: 200, body: page })],
    ['an answer without a body', (r: Subject<ApiResponse>) => r.next({ name: 'ros/getBanners', method: 'get', code: 204 })],
    ['a failed request', (r: Subject<ApiResponse>) => r.error(new Error('offline'))],
  ])('is held until the first request ends, with %s', (_name, end) => {
    const { service, requests, answered } = setUp();
    service.fetchBanners();
    expect(answered).toEqual([false]);
    end(requests[0]);
    expect(answered).toEqual([false, true]);
  });

  it('the fixed banner shows its placeholder until the page has answered, then nothing when it holds no banner', () => {
    const { service, requests } = setUp();
    const fixture = TestBed.createComponent(FixedBannerComponent);
    const el = fixture.nativeElement as HTMLElement;
    // The first detectChanges runs ngOnInit, which subscribes to both streams; no request has been
    // made yet, so the placeholder is drawn.
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-test=fixed-banner-pending]')).toHaveLength(1);
    service.fetchBanners();
    // The failure sets answered to true and leaves the banner undefined, so neither branch of the
    // template applies.
    requests[0].error(new Error('offline'));
    fixture.detectChanges();
    expect(el.querySelector('[data-test=fixed-banner-pending]')).toBeNull();
    expect(el.querySelector('[data-test=fixed-banner]')).toBeNull();
  });
});
