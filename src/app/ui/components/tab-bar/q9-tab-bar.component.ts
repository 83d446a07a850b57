import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';

import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { LoadingService } from '../../loading/loading.service';
import { TabBarService } from './tab-bar.service';
import { TABS, TabId } from './tab-bar.model';

const LOGIN_PAGE_KEY = 'authenticate';

/** The row of the four main destinations at the bottom of a top-level screen. */
@Component({
  selector: 'q9-tab-bar',
  templateUrl: './q9-tab-bar.component.html',
  styleUrls: ['./q9-tab-bar.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Q9TabBarComponent implements OnInit, OnDestroy {
  readonly tabs = TABS;
  readonly highlightedTab$: Observable<TabId>;
  /** False while the on-screen keyboard is shown. */
  readonly showBar = signal(true);

  private readonly keyboard = new Subscription();

  constructor(
    private readonly tabBarService: TabBarService,
    private readonly eventBusService: EventBusService,
    private readonly loadingService: LoadingService,
    private readonly keyboardAdapter: KeyboardAdapter,
  ) {
    this.highlightedTab$ = tabBarService.highlightedTab$;
  }

  ngOnInit(): void {
    this.keyboard.add(this.keyboardAdapter.didShow$.subscribe(() => this.setShowBar(false)));
    this.keyboard.add(this.keyboardAdapter.didHide$.subscribe(() => this.setShowBar(true)));
  }

  ngOnDestroy(): void {
    this.keyboard.unsubscribe();
  }

  private setShowBar(shown: boolean): void {
    this.showBar.set(shown);
  }

  /** Replaces the stack with the tab's page once the login answer is in; a signed-out user goes to the login. */
  navigate(key: string, needsLogin?: boolean): void {
    this.tabBarService.isAuthenticated$.pipe(take(1)).subscribe((isAuthenticated) => {
      const toLogin = !!needsLogin && !isAuthenticated;
      void this.loadingService.hide();
      const request: NavigationRequest = {
        key: toLogin ? LOGIN_PAGE_KEY : key,
        options: { root: true, animated: false },
      };
      this.eventBusService.throwEvent(EVENT_TYPE.navigate, request);
    });
  }
}
