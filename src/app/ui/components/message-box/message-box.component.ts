import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** An info or alert box with title, plain text and a link-style action. */
@Component({
  selector: 'message-box',
  templateUrl: './message-box.component.html',
  styleUrls: ['./message-box.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageBoxComponent {
  @Input() title?: string;
  @Input() description?: string;
  @Input() buttonLabel?: string;
  @Input() isAlertState = false;
  @Output() readonly onClick = new EventEmitter<void>();

  handleButtonClick(): void {
    this.onClick.emit();
  }
}
