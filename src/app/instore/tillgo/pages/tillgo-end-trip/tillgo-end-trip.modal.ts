import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BrightnessService } from '../../../../ui/device/brightness.service';
import { TillgoEndTripService } from '../../services/tillgo-end-trip.service';

/** Brightness remembered when the phone's cannot be read. */
export const FALLBACK_BRIGHTNESS = 0.8;

/** After the trip: the card's barcode at full brightness, to scan at the checkout. */
@Component({
  selector: 'tillgo-end-trip-modal',
  templateUrl: './tillgo-end-trip.modal.html',
  styleUrls: ['./tillgo-end-trip.modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoEndTripModal implements OnInit {
  private readonly tillgoEndTripService = inject(TillgoEndTripService);
  private readonly brightnessService = inject(BrightnessService);
  private readonly modalController = inject(ModalController);

  readonly barcode = signal<string | undefined>(undefined);
  private brightness = FALLBACK_BRIGHTNESS;

  async ngOnInit(): Promise<void> {
    const trip = await this.tillgoEndTripService.getTrip();
    this.barcode.set(trip?.vetracard || undefined);
  }

  async ionViewWillEnter(): Promise<void> {
    this.brightness = await this.brightnessService.getBrightness().catch(() => FALLBACK_BRIGHTNESS);
    await this.brightnessService.setBrightness(1).catch(() => undefined);
  }

  ionViewWillLeave(): void {
    void this.brightnessService.setBrightness(this.brightness).catch(() => undefined);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
