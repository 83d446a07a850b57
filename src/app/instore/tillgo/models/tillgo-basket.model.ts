import { ArrayPager } from '../../../ui/pagers/array-pager';
import { centsToText, ShoppedElement, TillgoBasketItem, TillgoBasketItemRecord } from './tillgo-basket-item.model';

/** The basket as kept in storage. */
export interface TillgoBasketRecord {
  id?: string;
  progrId?: string;
  grossPrice?: string;
  netPrice?: string;
  emptyBottles?: string;
  items?: TillgoBasketItemRecord[];
}

/** The `screen` of a self-scan answer. */
export interface TillgoScreen {
  basket?: { id?: string | number; netPrice?: number; grossPrice?: number; depositPrice?: number };
  progrId?: string | number;
  shoppedElement?: ShoppedElement[];
  found?: unknown;
  name?: string;
}

const LEFT_OUT = new Set(['ShoppedItemNotFound', 'storeCouponCmd']);
const PAGE_SIZE = 10;

/** The screen of an answer body, when it has one. */
export function screenOf(body: unknown): TillgoScreen | undefined {
  const screen = (body as { screen?: unknown } | null | undefined)?.screen;
  return screen && typeof screen === 'object' ? (screen as TillgoScreen) : undefined;
}

/** A line answer counts as found when `found` of its screen is set and not false, and it is no store coupon. */
export function isFound(body: unknown): boolean {
  const screen = screenOf(body);
  const found = screen?.found;
  return found !== undefined && found !== null && found !== false && found !== 'false' && screen?.name !== 'storeCouponCmd';
}

/** A line call succeeded: a 2xx code and the article found. */
export function isAccepted(answer: { code: number; body?: unknown }): boolean {
  return String(answer.code).startsWith('2') && isFound(answer.body);
}

/** A self-scan basket built from a server answer. */
export class TillgoBasket {
  id?: string;
  progrId?: string;
  netPrice = '0.00';
  grossPrice = '0.00';
  emptyBottles = '0.00';
  items: ArrayPager<TillgoBasketItem> = new ArrayPager<TillgoBasketItem>([], PAGE_SIZE);

  static fromBody(body: unknown): TillgoBasket {
    const basket = new TillgoBasket();
    const screen = screenOf(body);
    if (!screen) {
      return basket;
    }
    basket.id = screen.basket?.id === undefined ? undefined : String(screen.basket.id);
    basket.progrId = screen.progrId === undefined ? undefined : String(screen.progrId);
    basket.netPrice = centsToText(screen.basket?.netPrice);
    basket.grossPrice = centsToText(screen.basket?.grossPrice);
    basket.emptyBottles = centsToText(screen.basket?.depositPrice);
    const lines = (screen.shoppedElement ?? [])
      .filter((element) => !LEFT_OUT.has(element.type ?? ''))
      .map((element) => TillgoBasketItem.fromElement(element));
    basket.items = new ArrayPager(lines, PAGE_SIZE);
    return basket;
  }

  static fromLocalStorage(record: TillgoBasketRecord): TillgoBasket {
    const basket = new TillgoBasket();
    basket.id = record.id;
    basket.progrId = record.progrId;
    basket.grossPrice = record.grossPrice ?? '0.00';
    basket.netPrice = record.netPrice ?? '0.00';
    basket.emptyBottles = record.emptyBottles ?? '0.00';
    basket.items = new ArrayPager((record.items ?? []).map((item) => TillgoBasketItem.fromLocalStorage(item)), PAGE_SIZE);
    return basket;
  }

  getTotalAmountToPay(): string {
    return this.grossPrice;
  }

  getTotalItems(): number {
    return this.items.source.reduce((sum, item) => sum + item.qty, 0);
  }

  /** Sets the line's quantity to 0 in the full list and the loaded page; the line stays listed. */
  removeItem(line: TillgoBasketItem): void {
    this.setQty(line.scanCode, 0);
  }

  /** Sets `qty` on the lines with this scan code, in the full list and the loaded page. */
  setQty(scanCode: string | undefined, qty: number): void {
    for (const item of new Set([...this.items.source, ...this.items.loadedSource])) {
      if (item.scanCode === scanCode) {
        item.qty = qty;
      }
    }
  }

  findItem(scanCode: string): TillgoBasketItem | undefined {
    return this.items.source.find((item) => item.scanCode === scanCode);
  }

  toLocalStorageFormat(): TillgoBasketRecord {
    return {
      id: this.id,
      progrId: this.progrId,
      grossPrice: this.grossPrice,
      netPrice: this.netPrice,
      emptyBottles: this.emptyBottles,
      items: this.items.source.map((item) => item.toRecord()),
    };
  }
}
