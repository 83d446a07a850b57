// A loyalty card's sales history (the products bought most often with it, in store and online), from
// fixtures/saleshistory/<customer id>.json, keyed by card number:
//   GET /v1/account/cards/<card>/saleshistory/top250   (user token) -> {salesHistoList: [{refint_nr, frequency, last_date}]}
// The card must be one of the token customer's loyalty cards (403 otherwise); a card without history answers
// an empty list. Entries come in fixture order, frequencies as texts, as the backend sends them.
import type { StandinContext } from '../context';
import { customerOfPerson } from '../customers';
import { FixtureNotFound, readFixture } from '../fixtures';
import type { Routes } from '../route';

interface SalesHistoryFixture {
  cards: Record<string, { refint_nr: string; frequency: string; last_date: string }[]>;
}

function historyOf(customerId: string): SalesHistoryFixture {
  try {
    return readFixture<SalesHistoryFixture>('saleshistory', customerId);
  } catch (error) {
    if (error instanceof FixtureNotFound) return { cards: {} };
    throw error;
  }
}

function loyaltyCardsOf(data: Record<string, unknown>): string[] {
  const cards = (data['loyalty'] as { card?: { cardNumber?: unknown }[] } | undefined)?.card;
  return Array.isArray(cards) ? cards.map((card) => card.cardNumber).filter((n): n is string => typeof n === 'string') : [];
}

export function registerSalesHistoryRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v1/account/cards/:card/saleshistory/top250', { user: true }, (req, res, call) => {
    const card = typeof req.params['card'] === 'string' ? req.params['card'] : '';
    const customer = customerOfPerson(call.user?.personUid);
    if (!customer || !loyaltyCardsOf(customer.record.data).includes(card)) {
      res.status(403).json({ code: 403, message: 'Forbidden', reason: 'Not a card of this customer' });
      return;
    }
    res.json({ salesHistoList: historyOf(customer.id).cards[card] ?? [] });
  });
}
