import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { SliderSyncService } from '../../device/slider-sync.service';
import { CAROUSEL_FACTORY, CarouselHandle } from './carousel';
import { SlideRecord } from './slider.model';
import { AppSliderComponent } from './slider.component';
import { AppSliderModule } from './slider.module';
import { redraw } from '../../../core/testing/redraw';

/** The carousel element: an index over a number of slides. */
class CarouselFake implements CarouselHandle {
  activeIndex = 0;
  destroyed = false;
  constructor(private readonly count: () => number, readonly slideChanged: () => void) {}
  get isEnd() {
    return this.activeIndex === this.count() - 1;
  }
  slideNext() {
    this.activeIndex += 1;
  }
  slideTo(index: number) {
    this.activeIndex = index;
  }
  destroy() {
    this.destroyed = true;
  }
  /** A swipe (or a tick) that lands on `index`. */
  landOn(index: number) {
    this.activeIndex = index;
    this.slideChanged();
  }
}

@Component({
  template: `<app-slider [slides]="slides" [enableAnalytics]="analytics" [enableSkeletonLoader]="skeletons"
    (clicked)="clicks.push($event)" (errorReceived)="errors.push($event)"></app-slider>`,
  standalone: false,
})
class Host {
  slides: SlideRecord[] | null = [];
  analytics = false;
  skeletons = false;
  clicks: number[] = [];
  errors: number[] = [];
}

@NgModule({ declarations: [Host], imports: [AppSliderModule] })
class HostModule {}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let ticks: Subject<void>;
let carousel: CarouselFake;
let recorder: BusRecorder;

async function slider(slides: SlideRecord[] | null, extra: Partial<Host> = {}) {
  ticks = new Subject<void>();
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: SliderSyncService, useValue: { slideEvent$: ticks.asObservable() } },
      {
        provide: CAROUSEL_FACTORY,
        useValue: async (_host: HTMLElement, onChange: () => void) =>
          (carousel = new CarouselFake(() => component.slides.length, onChange)),
      },
    ],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, { slides }, extra);
  fixture.detectChanges();
  const component: AppSliderComponent = fixture.debugElement.children[0].componentInstance;
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, component, el, host: fixture.componentInstance };
}

const events = () => recorder.payloadsOf('analytics/trackEvent');
const LONG = 'https://cdn.invalid/banners/' + 'b'.repeat(13); // 41 characters

describe('slider slides', () => {
  it('drops slides without a picture and reports taps by their kept index', async () => {
    const { el, host } = await slider([{ imageUrl: '' }, { imageUrl: 'B.png' }, { imageUrl: 'C.png' }]);
    const slides = el.querySelectorAll<HTMLElement>('[data-test=slide]');
    expect(slides).toHaveLength(2);
    slides[1].click();
    expect(host.clicks).toEqual([1]);
  });

  it('shows two skeletons while there are no slides and skeletons are asked for', async () => {
    const { el } = await slider(null, { skeletons: true });
    expect(el.querySelectorAll('[data-test=skeleton]')).toHaveLength(2);
  });

  it('shows an empty carousel without skeletons, and reports nothing on its changes', async () => {
    const { el } = await slider([], { analytics: true });
    expect(el.querySelectorAll('[data-test=skeleton], [data-test=slide]')).toHaveLength(0);
    carousel.landOn(0);
    ticks.next();
    expect(events()).toEqual([]);
  });

  it('hands picture failures to the screen by kept index', async () => {
    const { el, host } = await slider([{ imageUrl: 'B.png' }, { imageUrl: 'C.png' }]);
    el.querySelectorAll('img')[1].dispatchEvent(new Event('error'));
    expect(host.errors).toEqual([1]);
  });
});

describe('slider on the shared tick', () => {
  it('advances on each tick and goes back to the first slide after the last', async () => {
    await slider([{ imageUrl: 'A.png' }, { imageUrl: 'B.png' }, { imageUrl: 'C.png' }]);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      ticks.next();
      seen.push(carousel.activeIndex);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('stops following the tick and releases the carousel when destroyed', async () => {
    const { fixture } = await slider([{ imageUrl: 'A.png' }, { imageUrl: 'B.png' }]);
    fixture.destroy();
    ticks.next();
    expect(carousel.activeIndex).toBe(0);
    expect(carousel.destroyed).toBe(true);
  });
});

describe('slider analytics', () => {
  it('reports a tap as "select_content" even with analytics off, the address cut to its last 40 characters', async () => {
    const { el } = await slider([{ imageUrl: LONG }, { imageUrl: 'https://cdn.invalid/b.png' }]);
    el.querySelectorAll<HTMLElement>('[data-test=slide]')[0].click();
    el.querySelectorAll<HTMLElement>('[data-test=slide]')[1].click();
    carousel.landOn(1);
    expect(events()).toEqual([
      { name: 'select_content', content_type: 'home carousel', url: LONG.slice(1) },
      { name: 'select_content', content_type: 'home carousel', url: 'https://cdn.invalid/b.png' },
    ]);
    expect(LONG.slice(1)).toHaveLength(40);
  });

  it('reports each picture as viewed at most once, the first only when a change lands on it', async () => {
    await slider([{ imageUrl: 'A.png' }, { imageUrl: 'B.png' }, { imageUrl: 'A.png' }], { analytics: true });
    expect(events()).toEqual([]);
    carousel.landOn(1);
    carousel.landOn(2);
    carousel.landOn(0);
    carousel.landOn(1);
    expect(events()).toEqual([
      { name: 'view_content', content_type: 'home carousel', url: 'B.png' },
      { name: 'view_content', content_type: 'home carousel', url: 'A.png' },
    ]);
  });

  it('keeps the viewed list when the slides are replaced', async () => {
    const { fixture, host } = await slider([{ imageUrl: 'A.png' }, { imageUrl: 'B.png' }], { analytics: true });
    carousel.landOn(1);
    host.slides = [{ imageUrl: 'C.png' }, { imageUrl: 'B.png' }];
    redraw(fixture);
    carousel.landOn(1);
    carousel.landOn(0);
    expect(events().map((e) => (e as { url: string }).url)).toEqual(['B.png', 'C.png']);
  });
});
