import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import { latest } from '../../../core/testing/latest';
import { CheckoutModalPages } from '../../shared/older/checkout/checkout-modal-pages';
import { CheckoutModalService } from './checkout-modal.service';

describe('CheckoutModalService', () => {
  // The modal's code (the basket and checkout pages) is evaluated once here, so that a test pays only for its steps.
  let modalCode: typeof import('./checkout-modal/app-checkout-modal.module');
  beforeAll(async () => {
    modalCode = await import('./checkout-modal/app-checkout-modal.module');
  }, 60_000);

  it('shows a product in the modal with its back arrow popping the modal stack, not the app', async () => {
    class DetailsPage {}
    const pages: CheckoutModalPages = { productDetailsPage: async () => DetailsPage, productAlternativesPage: async () => class {} };
    TestBed.configureTestingModule({ providers: [{ provide: CheckoutModalPages, useValue: pages }] });
    const recorder = recordBus(TestBed.inject(EventBusService));
    await TestBed.inject(CheckoutModalService).navigateToProductDetailsPage({ ref: '11000000' });
    expect(recorder.payloadsOf('checkout/modal/nav/push')).toEqual([
      { component: DetailsPage, navigationParams: { productRef: '11000000', navigateBackEventType: 'checkout/modal/nav/pop' } },
    ]);
  });

  it('open while created and presented; closed again by closeModal, which dismisses the top modal', async () => {
    const modal = { present: vi.fn(async () => undefined) };
    const controller = { create: vi.fn(async (_options: unknown) => modal), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    const service = TestBed.inject(CheckoutModalService);
    expect(latest(service.modalIsOpen$)).toBe(false);
    await service.openModal();
    expect([latest(service.modalIsOpen$), modal.present.mock.calls.length]).toEqual([true, 1]);
    expect(controller.create.mock.calls).toEqual([[{ component: modalCode.AppCheckoutModal }]]);
    await service.closeModal();
    expect([latest(service.modalIsOpen$), controller.dismiss.mock.calls.length]).toEqual([false, 1]);
  });
});
