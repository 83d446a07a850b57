import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule, RouterOutlet, Routes } from '@angular/router';

import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { VETRA_CHALLENGE_ROUTES } from './vetra-challenge-routing.module';
import { VETRA_CHALLENGE_CHILD_ROUTES } from './vetra-challenge/pages/vetra-challenge-child.routes';

@Component({ selector: 'test-outlet', template: '<router-outlet></router-outlet>', imports: [RouterOutlet] })
class OutletComponent {}

@Component({ selector: 'test-stub-page', template: '' })
class StubPageComponent {}

describe('vetra challenge routes', () => {
  it('at start, one route without children, whose children lead to the pages of the old paths', async () => {
    expect(VETRA_CHALLENGE_ROUTES.map((route) => [route.path, route.children])).toEqual([['vetra-challenge', undefined]]);
    const children = (await VETRA_CHALLENGE_ROUTES[0].loadChildren!()) as Routes;
    const pages = children.map((child) => [child.path, (child.loadChildren!() as { name: string }).name.replace(/^_/, '')]);
    expect(pages).toEqual([
      ['intro', 'VetraChallengeIntroPageModule'],
      ['help', 'VetraChallengeHelpPageModule'],
      ['overview', 'VetraChallengeOverviewPageModule'],
      ['terms-and-conditions', 'VetraChallengeTermsAndConditionsPageModule'],
      ['deeplink', 'VetraChallengeIntroPageModule'],
    ]);
  });

  it('a path the feature does not know falls through to the next route; children that did not load load at the next visit', async () => {
    const stubbed: Routes = VETRA_CHALLENGE_CHILD_ROUTES.map((child) => ({ path: child.path, component: StubPageComponent }));
    const children = new ChunkLoaderFake(stubbed);
    children.failNext = 1;
    const lazy: Route = { ...VETRA_CHALLENGE_ROUTES[0], loadChildren: children.load };
    TestBed.configureTestingModule({
      imports: [OutletComponent, RouterModule.forRoot([lazy, { path: '**', component: OutletComponent }])],
    });
    const router = TestBed.inject(Router);
    TestBed.createComponent(OutletComponent);
    await expect(router.navigateByUrl('/vetra-challenge/overview')).rejects.toThrow('chunk not loaded');
    await expect(router.navigateByUrl('/vetra-challenge/deeplink')).resolves.toBe(true);
    await expect(router.navigateByUrl('/vetra-challenge/bogus')).resolves.toBe(true);
    expect(router.url).toBe('/vetra-challenge/bogus');
    expect(children.loads).toBe(2);
  });
});
