import { readContentPage } from './content-page.model';

const banner = (name: string, heading = name) => ({ name, data: { heading, image: { url: heading + '.png', metaData: null }, ITCLink: 'https://x.test/' + heading } });
const page = (...components: unknown[]) => ({ regions: [{ components }] });
const carousel = (...slides: unknown[]) => ({ name: 'MARKETING_CARROUSEL', regions: [{ components: slides }] });

describe('readContentPage', () => {
  it('takes the later of two fixed banners, with its picture size only when metadata is an object', () => {
    const second = { name: 'FIXED_BANNER', data: { heading: 'b', image: { url: 'b.png', metaData: { width: 750, height: 250 } }, ITCLink: 'https://b.test' } };
    expect(readContentPage(page(banner('FIXED_BANNER', 'a'), second)).fixedBanner).toEqual({
      heading: 'b',
      imageUrl: 'b.png',
      linkUrl: 'https://b.test',
      width: 750,
      height: 250,
    });
    expect(readContentPage(page(banner('FIXED_BANNER', 'a'))).fixedBanner).toEqual({ heading: 'a', imageUrl: 'a.png', linkUrl: 'https://x.test/a' });
  });

  it('skips a carousel sub-component whose name does not begin with MARKETING_CARROUSEL', () => {
    const read = readContentPage(page(carousel(banner('MARKETING_CARROUSEL_1', 's1'), banner('OTHER_SLIDE', 's2'))));
    expect(read.marketingCarrousel?.map((b) => b.heading)).toEqual(['s1']);
  });

  it('stops at a carousel without regions: a fixed banner after it is not read, one before it stays', () => {
    const bare = { name: 'MARKETING_CARROUSEL', data: {} };
    expect(readContentPage(page(bare, banner('FIXED_BANNER'))).fixedBanner).toBeUndefined();
    expect(readContentPage(page(banner('FIXED_BANNER'), bare)).fixedBanner?.heading).toBe('FIXED_BANNER');
  });

  it.each([
    ['no regions', {}],
    ['an empty region list', { regions: [] }],
    ['components that are not a list', { regions: [{ components: {} }] }],
    ['no body', null],
  ])('reads an empty record from %s', (_case, body) => {
    expect(readContentPage(body)).toEqual({});
  });

  it('reads the hero and the two shop banners into their own fields', () => {
    const read = readContentPage(page(banner('HERO_BANNER'), banner('DRIVE_BANNER'), banner('DRIVE_CHECK_OUT'), banner('UNKNOWN')));
    expect([read.heroBanner?.heading, read.driveBanner?.heading, read.driveCheckoutBanner?.heading]).toEqual(['HERO_BANNER', 'DRIVE_BANNER', 'DRIVE_CHECK_OUT']);
  });
});
