import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppTheme, ThemeService } from '../../device/theme.service';
import { BARCODE_DRAWER_LOADER, BarcodeDrawOptions, DrawBarcode } from './barcode-drawer';
import { BarcodeType } from './barcode-type';

const DRAW_DELAY_MS = 200;
const EAN13_FONT_SIZE = 40;
const TEXT_MARGIN = 1;
const DEFAULTS = {
  EAN13: { height: 30, width: 1.5 },
  CODE128: { height: 40, width: 1.6, fontSize: 14 },
} as const;

/** One EAN-13 or Code 128 barcode: a vector drawing, or a raster picture while the phone is in dark mode. */
@Component({
  selector: 'barcode-component',
  templateUrl: './barcode.component.html',
  styleUrls: ['./barcode.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeComponent implements AfterViewInit, OnChanges, OnDestroy {
  /** Id of the drawing element; the drawing itself goes to this component's own element. */
  @Input() id?: string;
  @Input() barcode?: string;
  /** "EAN13" or "128"; anything else draws EAN-13. */
  @Input() type?: string;
  @Input() height?: number;
  @Input() width?: number;
  @Input() fontOptions?: string;
  /** Size of the printed text of a Code 128; an EAN-13 always prints at 40. */
  @Input() fontSize?: number;
  @Input() lineColor = 'black';
  @Input() background = 'white';
  @Input() displayValue = true;

  readonly renderAsImage$: Observable<boolean>;

  @ViewChild('drawing') private drawing?: ElementRef<Element>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private drawer?: Promise<DrawBarcode>;

  constructor(
    themeService: ThemeService,
    @Inject(BARCODE_DRAWER_LOADER) private readonly loadDrawer: () => Promise<DrawBarcode>,
  ) {
    this.renderAsImage$ = themeService.theme$.pipe(map((theme) => theme === AppTheme.DARK));
  }

  ngOnChanges(): void {
    this.scheduleDrawing();
  }

  ngAfterViewInit(): void {
    this.scheduleDrawing();
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private scheduleDrawing(): void {
    // The library loads during the wait, not after it; a failed load is tried again by the drawing.
    void this.drawerLoad().catch(() => undefined);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.draw();
    }, DRAW_DELAY_MS);
    this.timers.add(timer);
  }

  private async draw(): Promise<void> {
    try {
      const draw = await this.drawerLoad();
      const target = this.drawing?.nativeElement;
      if (!target) {
        return;
      }
      draw(target, this.barcode ?? '', this.drawOptions());
    } catch {
      // A code the symbology rejects leaves the drawing empty, without a message.
    }
  }

  /** The library, loaded once; after a failed load the next call loads it again. */
  private drawerLoad(): Promise<DrawBarcode> {
    this.drawer ??= this.loadDrawer().catch((error: unknown) => {
      this.drawer = undefined;
      throw error;
    });
    return this.drawer;
  }

  private drawOptions(): BarcodeDrawOptions {
    const common = {
      fontOptions: this.fontOptions || '',
      lineColor: this.lineColor,
      background: this.background,
      displayValue: this.displayValue,
      textMargin: TEXT_MARGIN,
    };
    if (this.type === BarcodeType.TYPE_128) {
      const d = DEFAULTS.CODE128;
      return {
        ...common,
        format: 'CODE128',
        height: this.height || d.height,
        width: this.width || d.width,
        fontSize: this.fontSize || d.fontSize,
      };
    }
    const d = DEFAULTS.EAN13;
    return {
      ...common,
      format: 'EAN13',
      height: this.height || d.height,
      width: this.width || d.width,
      fontSize: EAN13_FONT_SIZE,
    };
  }
}
