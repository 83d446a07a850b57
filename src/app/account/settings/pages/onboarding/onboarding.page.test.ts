import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { loadSwiperElement } from '../../../../ui/components/slider/swiper-element.loader';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { OnboardingPageModule } from './onboarding-page.module';
import { OnboardingPage } from './onboarding.page';
import { onboardingSlides } from './onboarding-slides';

describe('onboarding slides', () => {
  it.each([
    ['nl', ['onb-drive-nl.png', 'onb-wallet-nl.png', 'onb-folder-nl.png', 'onb-tillgo.png']],
    ['fr', ['onb-drive-fr.png', 'onb-wallet-fr.png', 'onb-folder-fr.png', 'onb-tillgo.png']],
    ['en', ['onb-drive-fr.png', 'onb-wallet-fr.png', 'onb-folder-fr.png', 'onb-tillgo.png']],
  ])('language %s gives its pictures, in order', (language, files) => {
    const slides = onboardingSlides(language);
    expect(slides.map((slide) => slide.image)).toEqual(files.map((file) => `assets/images/onboarding/${file}`));
    expect(slides.map((slide) => [slide.background, slide.buttonKey])).toEqual([
      ['#6BBDB1', 'onboarding.cta'],
      ['#1CA6D3', 'onboarding.cta'],
      ['#E5E5E5', 'onboarding.cta'],
      ['#014891', 'onboarding.done'],
    ]);
  });
});

describe('OnboardingPage', () => {
  let recorder: BusRecorder;
  let language: string;

  function open() {
    TestBed.configureTestingModule({
      imports: [OnboardingPageModule],
      providers: [provideTranslateService(), { provide: AppLanguageService, useValue: { getAppLanguage: () => language } }],
    });
    recorder = recordBus(TestBed.inject(EventBusService));
    const fixture = TestBed.createComponent(OnboardingPage);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(async () => {
    // The slider's carousel code, fetched once the page is drawn, arrives before the test bed and the window go.
    await loadSwiperElement();
    TestBed.resetTestingModule();
  });

  it('tracks its view, shows four slides with their keys, the last button green', () => {
    language = 'nl';
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['OnboardingPage']);
    const slides = [...el.querySelectorAll('[data-test=slide]')];
    expect(slides.map((slide) => slide.querySelector('[data-test=slide-title]')?.textContent?.trim())).toEqual([
      'onboarding.drive.title',
      'onboarding.wallet.title',
      'onboarding.folder.title',
      'onboarding.tillgo.title',
    ]);
    expect(slides.map((slide) => (slide.querySelector('[data-test=slide-button]') as HTMLIonButtonElement).color)).toEqual([
      'primary',
      'primary',
      'primary',
      'success',
    ]);
  });

  it('the buttons of slides 1 to 3 move on; the last one and the close icon pop the page once, without animation', () => {
    language = 'fr';
    const fixture = open();
    const page = fixture.componentInstance;
    let moved = 0;
    (page as unknown as { slider: unknown }).slider = { swiper: { slideNext: () => moved++ } };
    page.onButtonClicked(0);
    page.onButtonClicked(2);
    expect([moved, recorder.payloadsOf('app/navPop')]).toEqual([2, []]);
    page.onButtonClicked(3);
    (fixture.nativeElement.querySelector('[data-test=close]') as HTMLElement).click();
    expect(recorder.payloadsOf('app/navPop')).toEqual([{ options: { animated: false } }]);
  });

  it('keeps the pictures of the language it was built in', () => {
    language = 'fr';
    const fixture = open();
    language = 'nl';
    fixture.detectChanges();
    const images = [...fixture.nativeElement.querySelectorAll('[data-test=slide-image]')].map((img) => (img as HTMLImageElement).getAttribute('src'));
    expect(images[0]).toBe('assets/images/onboarding/onb-drive-fr.png');
  });
});
