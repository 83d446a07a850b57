// Loyalty card calls: registration of a card with the account (kept until reset; the identity provider's
// account record lists it from the next sign-in on), the card lookup and the virtual card.
// A customer's cards fixture is filed under the customer's id; the virtual card goes to that customer's e-mail.
import type { StandinContext } from '../context';
import { CUSTOMER_IDS, customerById, emailOf } from '../customers';
import { FixtureNotFound, readFixture } from '../fixtures';
import type { Routes } from '../route';

interface CardsFixture {
  readonly customerId: string;
  readonly knownCards: readonly { cardNumber: string; company: string | null }[];
  readonly virtualCardNumber: string;
}

const CARD_NUMBER = /^(\d{13}|\d{22})$/;
const DEFAULT_CUSTOMER = CUSTOMER_IDS[0];

function customer(id: string): CardsFixture | null {
  try {
    return readFixture<CardsFixture>('cards', id);
  } catch (error) {
    if (error instanceof FixtureNotFound) return null;
    throw error;
  }
}

/** The cards fixture and e-mail of the customer whose e-mail `email` is. */
function customerByEmail(email: string | null): { cards: CardsFixture; email: string } | null {
  for (const id of CUSTOMER_IDS) {
    const record = customerById(id);
    const cards = record && emailOf(record) === email ? customer(id) : null;
    if (record && cards) return { cards, email: emailOf(record) };
  }
  return null;
}

export function registerCardsRoutes(routes: Routes, ctx: StandinContext): void {
  // The body is the card number itself, as raw JSON digits.
  routes.post('/v1/crm/accounts/cards', { user: true }, (req, res, call) => {
    const body: unknown = req.body;
    const raw = typeof body === 'number' && Number.isSafeInteger(body) ? String(body) : typeof body === 'string' ? body : '';
    if (!CARD_NUMBER.test(raw)) {
      res.status(400).json({ code: 400, message: 'A card number is needed' });
      return;
    }
    if (call.user?.personUid) ctx.state.kept.registerCard(call.user.personUid, raw);
    res.status(201).json({ cardNumber: raw });
  });

  routes.get('/v1/account/cards', {}, (req, res) => {
    const number = typeof req.query['vetracard'] === 'string' ? req.query['vetracard'] : '';
    const known = customer(DEFAULT_CUSTOMER)?.knownCards.find((card) => card.cardNumber === number);
    if (!known) {
      res.status(404).json({ code: 404, message: 'Unknown card' });
      return;
    }
    res.json({ company: known.company });
  });

  routes.put('/v1/account/cards/:userName', { user: true }, (req, res, call) => {
    const found = customerByEmail(call.user?.email ?? null);
    if (!found || req.params['userName'] !== found.email) {
      res.status(403).json({ code: 403, message: 'Not this user' });
      return;
    }
    res.status(201).type('text/plain').send(found.cards.virtualCardNumber);
  });
}
