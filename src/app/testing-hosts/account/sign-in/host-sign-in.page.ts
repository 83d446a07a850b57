import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, distinctUntilChanged, filter, switchMap } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { BasicUserInfo } from '../../../account/shared/authentication/basic-user-info.model';
import { TokenService } from '../../../account/shared/token/token.service';
import { User } from '../../../account/shared/user/user.model';
import { UserService } from '../../../account/shared/user/user.service';
import { EventBusService } from '../../../core/events/event-bus.service';

/** Host page of the sign-in browser tests: the signed-in state, who is signed in, a user call and logout. */
@Component({
  selector: 'app-host-sign-in',
  templateUrl: './host-sign-in.page.html',
  standalone: false,
})
export class HostSignInPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly tokenService = inject(TokenService);
  private readonly userService = inject(UserService);

  readonly signedIn = signal<boolean | null>(null);
  readonly basicInfo = signal<BasicUserInfo | null | undefined>(undefined);
  readonly user = signal<User | null>(null);
  readonly tokenExpiresAt = signal('');
  readonly userCallCode = signal('');
  readonly userCallCount = signal(0);
  private readonly subscriptions = new Subscription();

  constructor() {
    const signedIn$ = this.authenticationService.isAuthenticated$;
    this.subscriptions.add(
      signedIn$.subscribe((signedIn) => {
        this.signedIn.set(signedIn);
        void this.showToken();
      }),
    );
    this.subscriptions.add(
      signedIn$
        .pipe(
          distinctUntilChanged(),
          switchMap(async (signedIn) => (signedIn ? this.authenticationService.retrieveBasicUserInfo() : undefined)),
        )
        .subscribe((info) => {
          this.basicInfo.set(info);
        }),
    );
    this.subscriptions.add(
      signedIn$
        .pipe(
          distinctUntilChanged(),
          filter((signedIn) => signedIn),
          switchMap(() => this.userService.fetchUserInfo$()),
        )
        .subscribe((user) => {
          this.user.set(user);
        }),
    );
    this.subscriptions.add(
      signedIn$
        .pipe(filter((signedIn) => !signedIn))
        .subscribe(() => {
          this.user.set(null);
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  logIn(): void {
    this.bus.throwEvent('app/navigate', { key: 'authenticate' });
  }

  saveUserPhone(): void {
    this.userCallCode.set('…');
    this.userService.updateUserPhone('+32 470 00 00 01', true).subscribe({
      next: (response) => {
        this.userCallCount.update((n) => n + 1);
        this.userCallCode.set(String(response.code));
      },
      error: (error: unknown) => {
        this.userCallCount.update((n) => n + 1);
        this.userCallCode.set(error instanceof Error ? error.message : String((error as { code?: unknown })?.code ?? 'failed'));
      },
    });
  }

  logOut(): void {
    this.bus.throwEvent('authentication/initLogout');
  }

  private async showToken(): Promise<void> {
    const tokens = this.signedIn() ? await this.tokenService.getToken() : null;
    this.tokenExpiresAt.set(tokens?.expiresAt ? new Date(tokens.expiresAt).toLocaleTimeString('nl-BE') : '');
  }
}
