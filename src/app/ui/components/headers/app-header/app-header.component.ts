import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, TemplateRef } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';

/** A pixel input as the number handed in, or the "…px" text it becomes at start. */
type PixelInput = number | string | undefined;

/** Back arrow with an optional label, a title and an optional action icon. */
@Component({
  selector: 'app-header',
  templateUrl: './app-header.component.html',
  styleUrls: ['./app-header.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppHeaderComponent implements OnInit {
  /** Shown exactly as passed; wins over `titleTranslationKey` when not empty. */
  @Input() title?: string;
  @Input() titleTranslationKey?: string;
  @Input() titleTemplate?: TemplateRef<unknown>;
  @Input() titleFontSize?: PixelInput;
  @Input() titleLineHeight?: PixelInput;
  @Input() textColor?: string;
  @Input() iconsColor?: string;
  @Input() backgroundColor?: string;
  @Input() navigateBackIconIsVisible = true;
  @Input() navigateBackLabelTranslationKey?: string;
  @Input() actionTemplate?: TemplateRef<unknown>;
  @Input() actionIconClassName?: string;
  @Input() actionIconSize?: PixelInput;
  /** Translation key of the action icon's name, read by screen readers. */
  @Input() actionLabelKey = 'general.a11y.more';

  @Output() readonly onNavigateBackIconClick = new EventEmitter<void>();
  @Output() readonly onActionIconClick = new EventEmitter<void>();

  constructor(private readonly eventBusService: EventBusService) {}

  get foregroundColor(): string | undefined {
    return this.iconsColor || this.textColor;
  }

  ngOnInit(): void {
    this.titleFontSize = toPixels(this.titleFontSize);
    this.titleLineHeight = toPixels(this.titleLineHeight);
    this.actionIconSize = toPixels(this.actionIconSize);
  }

  navigateBack(): void {
    if (this.onNavigateBackIconClick.observed) {
      this.onNavigateBackIconClick.emit();
      return;
    }
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  actionClicked(): void {
    this.onActionIconClick.emit();
  }
}

/** 18 gives "18px"; a value that does not count as true (0 included) gives nothing. */
function toPixels(value: PixelInput): string | undefined {
  return value ? value + 'px' : undefined;
}
