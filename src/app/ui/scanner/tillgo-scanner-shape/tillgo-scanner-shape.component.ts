import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

/** The square scan frame laid over the camera, or the same square as an icon. */
@Component({
  selector: 'tillgo-scanner-shape',
  templateUrl: './tillgo-scanner-shape.component.html',
  styleUrls: ['./tillgo-scanner-shape.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoScannerShapeComponent {
  @HostBinding('class.tillgo-shape--icon') @Input() isIcon = false;
  @Input() showScannerLine = true;
}
