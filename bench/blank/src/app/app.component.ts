/*
 * Provides the bootstrapped shell, whose outlet `content` hosts the routed pages.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet id="content"></ion-router-outlet></ion-app>`,
  standalone: false,
})
export class AppComponent {}
