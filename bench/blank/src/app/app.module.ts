/*
 * Sets up the root module: the empty path redirects to `home`, and each page module is loaded
 * lazily when its route is first entered.
 */
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, Routes } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { changeDetection } from './change-detection';

/**
 * Shared by both nav routes, so pushing `nav-b` from `nav-a` needs no further download; only
 * `data.name` tells the two apart.
 */
const loadNavPage = () => import('./nav/nav-page.module').then((m) => m.NavPageModule);

/** One first page, and two equal pages to push and pop between. */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home-page.module').then((m) => m.HomePageModule) },
  { path: 'nav-a', data: { name: 'a' }, loadChildren: loadNavPage },
  { path: 'nav-b', data: { name: 'b' }, loadChildren: loadNavPage },
];

/**
 * `mode: 'ios'` fixes Ionic's styling and page transitions whatever the device.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'ios' }), RouterModule.forRoot(routes)],
  providers: [
    changeDetection,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
