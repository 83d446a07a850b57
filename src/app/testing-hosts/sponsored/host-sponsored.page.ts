import { AfterViewInit, Component, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { RosProduct } from '../../catalogue/shared/models/ros-product.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CitrusBannerService } from '../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusProductPlacement } from '../../dashboard/ads/citrus/citrus.model';
import { ScrollService } from '../../ui/device/scroll.service';

/**
 * Host page of the sponsored blocks: the placements of a search for "tomaat", fetched from the stand-in's
 * ad platform, each shown by `citrus-product` below a filler, so that it comes into view by scrolling.
 */
@Component({
  selector: 'app-host-sponsored',
  template: `<ion-content [scrollEvents]="true" (ionScroll)="register()">
    <section data-testid="host-sponsored" style="padding: 72px 12px 12px; font-family: Arial, sans-serif">
      <div data-test="filler" style="height: 900px; border-radius: 12px; background: var(--q9-slate-950)"></div>
      @for (placement of placements(); track $index) {
        <citrus-product style="margin-top: 16px" [placement]="placement" trackingPage="host" trackingId="host-list" (didOpenProduct)="opened = $event"></citrus-product>
      }
      <p data-test="opened">{{ opened?.ref }}</p>
      <div style="height: 600px"></div>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostSponsoredPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly scrollService = inject(ScrollService);
  private readonly key = inject(NavigationService).navStack.at(-1)?.path ?? '';
  private subscription?: Subscription;

  @ViewChild(IonContent) private content?: IonContent;

  readonly placements = signal<CitrusProductPlacement[]>([]);
  opened?: RosProduct;

  ngOnInit(): void {
    this.subscription = this.citrusBannerService.getSearchSponsoredProducts$('tomaat').subscribe((placements) => this.placements.set(placements));
  }

  ngAfterViewInit(): void {
    this.scrollService.init(this.key, this.content?.ionScroll);
  }

  /** Registers again at each scroll: the teardown of the page before it removes the registration under the same key. */
  register(): void {
    this.scrollService.init(this.key, this.content?.ionScroll);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.scrollService.destroy(this.key);
  }
}
