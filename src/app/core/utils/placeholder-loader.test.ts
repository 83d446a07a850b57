import { PlaceholderLoader } from './placeholder-loader';

describe('PlaceholderLoader', () => {
  it('shows its number of rows while loading and none afterwards', () => {
    const loader = new PlaceholderLoader(10);
    expect(loader.loading).toBe(false);
    expect(loader.loaderElements).toEqual([]);
    loader.loading = true;
    expect(loader.loaderElements).toHaveLength(10);
    loader.loading = false;
    expect(loader.loaderElements).toEqual([]);
  });
});
