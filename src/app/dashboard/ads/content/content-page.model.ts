/** One banner of the content page. */
export interface RosBanner {
  heading?: string;
  imageUrl?: string;
  linkUrl?: string;
  height?: number;
  width?: number;
}

/** The content page "MOBILE_APP", every field optional. */
export interface ContentPageBanners {
  heroBanner?: RosBanner;
  fixedBanner?: RosBanner;
  marketingCarrousel?: RosBanner[];
  driveBanner?: RosBanner;
  driveCheckoutBanner?: RosBanner;
}

type Wire = Record<string, any>;

/**
 * Maps a component's name to the field its banner fills. The value type leaves out
 * marketingCarrousel, which holds a list, so the compiler refuses it here and the carousel keeps
 * its own branch in readContentPage.
 */
const SINGLE_FIELDS: Record<string, keyof Omit<ContentPageBanners, 'marketingCarrousel'>> = {
  HERO_BANNER: 'heroBanner',
  FIXED_BANNER: 'fixedBanner',
  DRIVE_BANNER: 'driveBanner',
  DRIVE_CHECK_OUT: 'driveCheckoutBanner',
};
const CAROUSEL = 'MARKETING_CARROUSEL';

/** A banner from a component's data; data without an image object gives none. */
export function toRosBanner(data: unknown): RosBanner | null {
  const wire = data as Wire | null | undefined;
  // typeof null is 'object' as well, hence the separate null checks before the reads below.
  if (typeof wire !== 'object' || wire === null || typeof wire['image'] !== 'object' || wire['image'] === null) {
    return null;
  }
  const banner: RosBanner = { heading: wire['heading'], imageUrl: wire['image']['url'], linkUrl: wire['ITCLink'] };
  const meta = wire['image']['metaData'];
  // Without metaData the banner is still returned, just with no height or width.
  if (typeof meta === 'object' && meta !== null) {
    banner.height = meta['height'];
    banner.width = meta['width'];
  }
  return banner;
}

/** Reads the page's first region into the banners record. */
export function readContentPage(body: unknown): ContentPageBanners {
  const page: ContentPageBanners = {};
  const regions = (body as Wire | null | undefined)?.['regions'];
  const components = Array.isArray(regions) && regions.length ? regions[0]?.['components'] : undefined;
  // A body that is null, has no regions or has a first region without a component list ends here
  // with an empty record, not null or an error.
  if (!Array.isArray(components)) {
    return page;
  }
  for (const component of components as Wire[]) {
    const name = component?.['name'];
    const field = typeof name === 'string' ? SINGLE_FIELDS[name] : undefined;
    if (field) {
      const banner = toRosBanner(component['data']);
      // Components are read in order, so of two with the same name the later one that yields a
      // banner wins; one without an image leaves the earlier banner in place.
      if (banner) page[field] = banner;
    } else if (name === CAROUSEL) {
      const own = component['regions'];
      const slides = Array.isArray(own) && own.length ? own[0]?.['components'] : undefined;
      if (!Array.isArray(slides)) {
        return page;
      }
      // Slides keep their order. A name such as MARKETING_CARROUSEL_1 passes the prefix test and
      // HERO_BANNER does not; slides without an image are dropped, so the list can end up empty.
      page.marketingCarrousel = (slides as Wire[])
        .filter((slide) => typeof slide?.['name'] === 'string' && slide['name'].startsWith(CAROUSEL))
        .map((slide) => toRosBanner(slide['data']))
        .filter((banner): banner is RosBanner => banner !== null);
    }
  }
  return page;
}
