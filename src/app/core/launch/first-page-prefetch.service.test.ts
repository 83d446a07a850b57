import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';

import { FIRST_PAGE_COMPONENTS, FirstPagePrefetchService } from './first-page-prefetch.service';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(routes?: Routes, components: () => Promise<unknown> = () => Promise.resolve({})) {
  const loaders = {
    home: vi.fn(() => Promise.resolve(class HomePageModule {})),
    languageChoice: vi.fn(() => class LanguagePageModule {}),
    settings: vi.fn(() => Promise.resolve(class SettingsPageModule {})),
  };
  const componentLoader = vi.fn(components);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        routes ?? [
          { path: 'settings', loadChildren: loaders.settings },
          { path: 'chooselanguage', loadChildren: loaders.languageChoice },
          { path: 'dashboard', loadChildren: loaders.home },
        ],
      ),
      { provide: FIRST_PAGE_COMPONENTS, useValue: componentLoader },
    ],
  });
  return { service: TestBed.inject(FirstPagePrefetchService), loaders, componentLoader };
}

describe('fetching the first page ahead of the launch', () => {
  it('fetches both first pages and their components once, at once, and no other page', () => {
    const { service, loaders, componentLoader } = setUp();
    service.init();
    service.init();
    expect(loaders.home).toHaveBeenCalledTimes(1);
    expect(loaders.languageChoice).toHaveBeenCalledTimes(1);
    expect(componentLoader).toHaveBeenCalledTimes(1);
    expect(loaders.settings).not.toHaveBeenCalled();
  });

  it('leaves a failing or missing page, or failing components, to their users: no error escapes', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('chunk gone')));
    const throwing = vi.fn(() => {
      throw new Error('broken');
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { service } = setUp(
      [
        { path: 'dashboard', loadChildren: failing },
        { path: 'chooselanguage', loadChildren: throwing },
      ],
      () => Promise.reject(new Error('component chunk gone')),
    );
    expect(() => service.init()).not.toThrow();
    expect(() => service.prefetch('nowhere')).not.toThrow();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(throwing).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
