// Products that ran out of stock during a test (POST /__control/basket with keepBasket): the catalogue answers
// them with stock 0 in every store until reset.
const soldOut = new Set<string>();

export function markSoldOut(productIds: readonly string[]): void {
  productIds.forEach((id) => soldOut.add(id));
}

export function isSoldOut(productId: string): boolean {
  return soldOut.has(productId);
}

export function resetSoldOut(): void {
  soldOut.clear();
}
