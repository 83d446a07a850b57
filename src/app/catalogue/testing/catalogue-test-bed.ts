import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AuthenticationService } from '../../account/authentication/authentication.service';
import { BasketValue, RosBasket, RosBasketServiceStandIn } from '../../basket/stand-ins/ros-basket.service.stand-in';
import { EventBusService } from '../../core/events/event-bus.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { CatalogueBackendFake } from './catalogue-backend.fake';

/** The basket, steered by the test. */
@Injectable()
export class BasketFake extends RosBasketServiceStandIn {
  set(value: BasketValue): void {
    this.value$.next(value);
  }

  idle(basket: Partial<RosBasket> = {}): void {
    this.set({ basket: { id: 'bsk-1', products: [], ...basket }, state: 'idle' });
  }
}

export interface CatalogueTestBed {
  bus: EventBusService;
  backend: CatalogueBackendFake;
  signedIn: BehaviorSubject<boolean>;
  language: BehaviorSubject<string>;
  basket: BasketFake;
}

/** The real bus with a fake backend, a steerable signed-in state, language and basket. */
export function setUpCatalogue(options: { signedIn?: boolean; language?: string } = {}): CatalogueTestBed {
  const signedIn = new BehaviorSubject(options.signedIn ?? false);
  const language = new BehaviorSubject(options.language ?? 'nl');
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn.asObservable() } },
      { provide: AppLanguageService, useValue: { appLanguage$: language.asObservable() } },
      { provide: RosBasketServiceStandIn, useClass: BasketFake },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  return { bus, backend: new CatalogueBackendFake(bus), signedIn, language, basket: TestBed.inject(RosBasketServiceStandIn) as BasketFake };
}

/** Lets queued answers arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}
