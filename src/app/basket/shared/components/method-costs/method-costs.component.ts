import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';

import { ServiceCost, ServiceCostId, ShippingCost, ShippingMethodKey } from '../../models/shipping-cost.model';
import { ShippingCostService } from '../../services/shipping-cost.service';

/** One fee block: its base translation key and the configured line. */
export interface FeeBlock {
  readonly key: string;
  readonly line: ServiceCost;
}

const BLOCKS: readonly [ServiceCostId, string][] = [
  ['shippingCost', 'ros.storepicker-status.modals.delivery-fee'],
  ['preparationCost', 'ros.storepicker-status.modals.preparation'],
  ['liquidCost', 'ros.storepicker-status.modals.liquid-fee'],
];

/** The fee blocks of a method's schedule: the first line of each id, when it costs more than 0. */
export function feeBlocks(costs: ShippingCost | undefined): FeeBlock[] {
  return BLOCKS.flatMap(([id, key]) => {
    const line = costs?.serviceCosts.find((cost) => cost.id === id);
    return line && Number(line.cost) > 0 ? [{ key, line }] : [];
  });
}

/** The configured fee schedule of one delivery method: minimum order and the fees with their thresholds. */
@Component({
  selector: 'method-costs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './method-costs.component.html',
  styleUrls: ['./method-costs.component.scss'],
  standalone: false,
})
export class MethodCostsComponent implements OnInit, OnDestroy {
  private readonly shippingCostService = inject(ShippingCostService);
  private reading?: Subscription;

  @Input() shippingMethod?: ShippingMethodKey;

  readonly costs = signal<ShippingCost | undefined>(undefined);
  readonly blocks = computed<FeeBlock[]>(() => feeBlocks(this.costs()));
  readonly minOrderValue = computed<number | undefined>(() => this.costs()?.minOrderValue || undefined);

  ngOnInit(): void {
    this.reading = this.shippingCostService.shippingCost$.pipe(take(1)).subscribe({
      next: (list) => {
        this.costs.set(list.find((entry) => entry.shippingMethod === this.shippingMethod));
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.reading?.unsubscribe();
  }
}
