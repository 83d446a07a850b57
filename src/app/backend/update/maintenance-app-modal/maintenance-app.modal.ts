import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Covers the app while the backend is in maintenance; it has no control at all. */
@Component({
  selector: 'maintenance-app-modal',
  templateUrl: './maintenance-app.modal.html',
  styleUrls: ['./maintenance-app.modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceAppModal {}
