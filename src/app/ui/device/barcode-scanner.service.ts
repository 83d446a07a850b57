import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Hands the text read by the camera barcode page to the screen that asked for it. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private _barcodeText = '';
  private readonly results = new Subject<string>();
  /** Results from now on; no replay. */
  readonly barcodeScannerSource$: Observable<string> = this.results.asObservable();

  barcodeScannerChanged(text: string): void {
    this._barcodeText = text;
    this.results.next(text);
  }

  get barcodeText(): string {
    return this._barcodeText;
  }

  set barcodeText(text: string) {
    this._barcodeText = text;
  }

  removeResult(): void {
    this._barcodeText = '';
  }
}
