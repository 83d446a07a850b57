import { Component, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { BarcodeScannerService } from '../../ui/device/barcode-scanner.service';
import { VetraCardEventKeys } from '../vetra-card-event-keys';

/** Stand-in for the camera scanner page: the typed text goes out as the scan result, then the page closes. */
@Component({
  selector: 'barcode-scanner-stand-in',
  template: `
    <ion-content>
      <div class="scanner-stand-in">
        <p>Camera scanner stand-in</p>
        <input data-testid="scanner-stand-in-text" [value]="text" (input)="text = $any($event.target).value" />
        <button type="button" data-testid="scanner-stand-in-scan" (click)="scan()">Scan</button>
        <button type="button" data-testid="scanner-stand-in-close" (click)="close()">Close</button>
      </div>
    </ion-content>
  `,
  styles: ['.scanner-stand-in { padding: 80px 16px; display: flex; flex-direction: column; gap: 12px; }'],
  standalone: false,
})
export class BarcodeScannerStandInPage {
  private readonly barcodeScannerService = inject(BarcodeScannerService);
  private readonly eventBusService = inject(EventBusService);
  text = '';

  scan(): void {
    this.barcodeScannerService.barcodeScannerChanged(this.text);
    this.close();
  }

  close(): void {
    this.eventBusService.throwEvent(VetraCardEventKeys.app_nav_pop);
  }
}
