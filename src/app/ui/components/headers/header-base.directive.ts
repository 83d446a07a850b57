import { Directive, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, signal } from '@angular/core';
import { Subscription, delay } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { NavigationService } from '../../../core/navigation/navigation.service';

/** The back button follows the page stack this long after each change. */
export const BACK_BUTTON_DELAY_MS = 100;

/** The logo's way home: the home page as the new root, sliding back. */
export function dashboardNavigation(): NavigationRequest {
  return { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } };
}

/** Inputs, back-button visibility and logo navigation shared by the two q9 headers. */
@Directive()
export abstract class HeaderBaseDirective implements OnChanges, OnInit, OnDestroy {
  /** Translation key of the title; no title shows the chain logo. */
  @Input() title?: string;
  /** Show the title with non-breaking spaces, so that it never wraps. */
  @Input() preserveWhiteSpace = false;
  /** Glyph class of an icon button at the trailing end. */
  @Input() icon?: string;
  @Input() hideBackButton = false;
  /** True: the back button shows only while there is a page to go back to; false: always. */
  @Input() historyBack = true;
  @Input() disableDashboardNav = false;
  @Input() backButtonColor?: string;
  /** Replaces the back button's own action. */
  @Input() onBackClicked?: () => void;
  @Output() readonly settingsClicked = new EventEmitter<null>();

  /** Unset until the first answer: the back button starts hidden. */
  readonly canGoBack = signal<boolean | undefined>(undefined);

  private history?: Subscription;
  private following = false;

  constructor(
    protected readonly eventBusService: EventBusService,
    protected readonly navigationService: NavigationService,
  ) {}

  get showBackButton(): boolean {
    return !!this.canGoBack() && !this.hideBackButton;
  }

  ngOnChanges(): void {
    this.followHistory();
  }

  ngOnInit(): void {
    // A header placed without any input gets no change call; it still follows the stack.
    if (!this.following) {
      this.followHistory();
    }
  }

  ngOnDestroy(): void {
    this.history?.unsubscribe();
  }

  backToDashboard(): void {
    if (!this.disableDashboardNav) {
      this.eventBusService.throwEvent(EVENT_TYPE.navigate, dashboardNavigation());
    }
  }

  private followHistory(): void {
    this.following = true;
    this.history?.unsubscribe();
    this.history = undefined;
    if (!this.historyBack) {
      this.canGoBack.set(true);
      return;
    }
    this.history = this.navigationService.hasPreviousPage$
      .pipe(delay(BACK_BUTTON_DELAY_MS))
      .subscribe((canGoBack) => this.canGoBack.set(canGoBack));
  }
}
