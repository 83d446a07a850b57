import { afterEach, describe, expect, it } from 'vitest';

import { buildSwiperElement, SwiperSetUp } from './swiper-element.loader';

const SET_UP: SwiperSetUp = { modules: [], injectStyles: ['.pagination{}'] };

class TestCarousel extends HTMLElement {
  initialized = 0;
  initialize(): void {
    this.initialized++;
  }
}

describe('buildSwiperElement', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('builds a host made before its element was defined, with the set-up and the options', () => {
    const host = document.body.appendChild(document.createElement('test-carousel-late'));
    customElements.define('test-carousel-late', class extends TestCarousel {});

    const built = buildSwiperElement(host, SET_UP, { slidesPerView: 'auto' });

    expect(built).toBe(host);
    expect(host).toMatchObject({ initialized: 1, slidesPerView: 'auto', injectStyles: ['.pagination{}'] });
  });

  it('leaves a host that left the page unbuilt, and one that is no carousel', () => {
    customElements.define('test-carousel-gone', class extends TestCarousel {});
    const gone = document.body.appendChild(document.createElement('test-carousel-gone'));
    gone.remove();
    const plain = document.body.appendChild(document.createElement('div'));

    expect(buildSwiperElement(gone, SET_UP, {})).toBeNull();
    expect((gone as TestCarousel).initialized).toBe(0);
    expect(buildSwiperElement(plain, SET_UP, {})).toBeNull();
  });
});
