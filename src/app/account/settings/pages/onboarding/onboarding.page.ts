import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavPopRequest } from '../../../../core/navigation/navigation.model';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { SwiperElement, initializeSwiperElement } from '../../../../ui/components/slider/swiper-element.loader';
import { SettingsEventKeys as Keys } from '../../settings-event-keys';
import { OnboardingSlide, onboardingSlides } from './onboarding-slides';

/** The tour: four full-screen slides; the pictures keep the language the page was built in. */
@Component({
  selector: 'page-onboarding',
  templateUrl: './onboarding.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./onboarding.page.scss'],
  standalone: false,
})
export class OnboardingPage implements AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);

  readonly slides: OnboardingSlide[] = onboardingSlides(inject(AppLanguageService).getAppLanguage());
  @ViewChild('slider') sliderElement?: ElementRef<HTMLElement>;
  private slider: SwiperElement | null = null;
  private closed = false;

  constructor() {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'OnboardingPage');
  }

  async ngAfterViewInit(): Promise<void> {
    const host = this.sliderElement?.nativeElement;
    if (host) {
      this.slider = await initializeSwiperElement(host, { pagination: { clickable: true }, speed: 400, allowTouchMove: true });
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** Slides 1 to 3 move on; the last one closes the page. */
  onButtonClicked(index: number): void {
    if (index < this.slides.length - 1) {
      this.slider?.swiper?.slideNext();
      return;
    }
    this.close();
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.eventBusService.throwEvent(Keys.app_nav_pop, { options: { animated: false } } satisfies NavPopRequest);
  }
}
