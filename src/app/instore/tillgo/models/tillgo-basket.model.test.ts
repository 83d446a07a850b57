import { TillgoBasket, isFound } from './tillgo-basket.model';
import { TillgoBasketItem } from './tillgo-basket-item.model';

const item = (scanCode: string) => Object.assign(new TillgoBasketItem(), { scanCode });

describe('TillgoBasket from a server answer', () => {
  const body = {
    screen: {
      basket: { id: 77, netPrice: 1000, grossPrice: 1234, depositPrice: 30 },
      progrId: 5,
      shoppedElement: [
        { scanCode: '5410000000019', shoppedItemsNumber: 2, itemsGrossPrice: 398, description: 'Melk' },
        { scanCode: '5410000000026', elementsNumber: 3, itemsGrossPrice: 300, barcodeType: 'DL_EAN_8' },
        { scanCode: '999', type: 'ShoppedItemNotFound' },
        { scanCode: '998', type: 'storeCouponCmd' },
      ],
    },
  };

  it('turns cents into texts with two decimals and a point, the unit price from the line total', () => {
    const basket = TillgoBasket.fromBody(body);
    expect([basket.id, basket.progrId, basket.netPrice, basket.grossPrice, basket.emptyBottles]).toEqual(['77', '5', '10.00', '12.34', '0.30']);
    const [milk, other] = basket.items.source;
    expect([milk.totalPrice, milk.price, milk.qty, milk.barcodeType]).toEqual(['3.98', '1.99', 2, 'DL_EAN_13']);
    expect([other.qty, other.price, other.barcodeType]).toEqual([3, '1.00', 'DL_EAN_8']);
    expect(basket.getTotalAmountToPay()).toBe('12.34');
  });

  it('leaves out not-found elements and store coupons, and gives an empty basket without a screen', () => {
    expect(TillgoBasket.fromBody(body).items.source.map((i) => i.scanCode)).toEqual(['5410000000019', '5410000000026']);
    const empty = TillgoBasket.fromBody({});
    expect([empty.id, empty.items.source.length]).toEqual([undefined, 0]);
  });

  it('keeps a removed line listed with quantity 0, in the full list and the loaded page', () => {
    const basket = TillgoBasket.fromBody(body);
    expect(basket.getTotalItems()).toBe(5);
    basket.removeItem(basket.items.source[1]);
    expect(basket.getTotalItems()).toBe(2);
    expect(basket.items.loadedSource.map((i) => i.qty)).toEqual([2, 0]);
  });

  it('comes back whole from its stored form', () => {
    const basket = TillgoBasket.fromBody(body);
    const again = TillgoBasket.fromLocalStorage(JSON.parse(JSON.stringify(basket.toLocalStorageFormat())));
    expect(again.toLocalStorageFormat()).toEqual(basket.toLocalStorageFormat());
    expect(again.items.source[0]).toBeInstanceOf(TillgoBasketItem);
  });
});

describe('TillgoBasketItem', () => {
  it.each([
    ['2450000000000', false],
    ['2980000000000', false],
    ['2650000000000', false],
    ['2500000000000', true],
    ['2700000000000', true],
    ['2790000000000', true],
    ['9209000000000000000000', false],
    ['9215000000000000000000', false],
    ['9300000000000000000000', true],
    ['24500000', true],
  ])('canAdd of %s is %s', (code, want) => {
    expect(item(code).canAdd()).toBe(want);
  });

  it.each([
    ['1234', true],
    ['00001234', true],
    ['00012345', false],
    ['5410000000019', false],
  ])('isPlu of %s is %s', (code, want) => {
    expect(item(code).isPlu()).toBe(want);
  });
});

describe('isFound', () => {
  it.each([
    [{ screen: { found: true } }, true],
    [{ screen: { found: 'true' } }, true],
    [{ screen: { found: false } }, false],
    [{ screen: { found: 'false' } }, false],
    [{ screen: {} }, false],
    [{ screen: { found: true, name: 'storeCouponCmd' } }, false],
    [undefined, false],
  ])('%j counts as found: %s', (body, want) => {
    expect(isFound(body)).toBe(want);
  });
});
