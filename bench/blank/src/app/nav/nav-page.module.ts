/*
 * Serves both nav routes with one page class: the name in the route's data sets the `host-nav-`
 * marker and decides whether button B is rendered. Opening `b` and popping to `a` then moves
 * between two instances of equal weight.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';

/** The same page under two routes: "a" pushes "b", "b" pops back. */
@Component({
  selector: 'app-nav',
  template: `
    <ion-content>
      <section [attr.data-test]="'host-nav-' + name">
        <h1 data-test="page-name">{{ name }}</h1>
        @if (name === 'a') {
          <button type="button" data-test="open-b" (click)="openB()">B</button>
        }
        <button type="button" data-test="nav-pop" (click)="pop()">pop</button>
      </section>
    </ion-content>
  `,
  standalone: false,
})
export class NavPage {
  readonly name: string;

  constructor(
    route: ActivatedRoute,
    private readonly nav: NavController,
  ) {
    // Reading the snapshot once is enough, as each route's data is constant: `nav-a` gives `a`,
    // hence the marker `host-nav-a`.
    this.name = route.snapshot.data['name'];
  }

  openB(): void {
    void this.nav.navigateForward('/nav-b', { skipLocationChange: true, queryParams: { action: 'push' } });
  }

  pop(): void {
    // Names `/nav-a` as the target because `skipLocationChange` adds no browser history entry to
    // return to.
    void this.nav.navigateBack('/nav-a', { skipLocationChange: true, queryParams: { action: 'pop' } });
  }
}

@NgModule({
  declarations: [NavPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: NavPage }])],
})
export class NavPageModule {}
