/*
 * Shows the start page, whose one button replaces it with `nav-a`. The module maps its empty child
 * path to the page, so the parent's `home` route alone sets the path.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';

@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <section data-bench="blank-home">
        <h1>Home</h1>
        <p>Ready to create an app?</p>
        <button type="button" data-test="open-a" (click)="openA()">A</button>
      </section>
    </ion-content>
  `,
  standalone: false,
})
export class HomePage {
  constructor(private readonly nav: NavController) {}

  openA(): void {
    // Makes `nav-a` the root of Ionic's page stack, while `skipLocationChange` leaves the
    // browser's URL as it was.
    void this.nav.navigateRoot('/nav-a', { skipLocationChange: true });
  }
}

@NgModule({
  declarations: [HomePage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
