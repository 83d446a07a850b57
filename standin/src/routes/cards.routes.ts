// Loyalty card calls: registration of a card with the account (kept until reset; the identity provider's
// account record lists it from the next sign-in on), the card lookup and the virtual card.
// Test sign-in: POST /__control/cards/user-token {customerId} issues a user token for a customer's fixture.
import { issueUserToken } from '../checks/user-token';
import type { StandinContext } from '../context';
import { FixtureNotFound, readFixture } from '../fixtures';
import type { Routes } from '../route';

interface CardsFixture {
  readonly customerId: string;
  readonly email: string;
  readonly personUid: string;
  readonly accountUid: string;
  readonly knownCards: readonly { cardNumber: string; company: string | null }[];
  readonly virtualCardNumber: string;
}

const CARD_NUMBER = /^(\d{13}|\d{22})$/;
const DEFAULT_CUSTOMER = 'cust-an-peeters';
const TOKEN_LIFETIME_SECONDS = 120;

function customer(id: string): CardsFixture | null {
  try {
    return readFixture<CardsFixture>('cards', id);
  } catch (error) {
    if (error instanceof FixtureNotFound) return null;
    throw error;
  }
}

function customerByEmail(email: string | null): CardsFixture | null {
  const fixture = customer(DEFAULT_CUSTOMER);
  return fixture && fixture.email === email ? fixture : null;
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
    const fixture = customerByEmail(call.user?.email ?? null);
    if (!fixture || req.params['userName'] !== fixture.email) {
      res.status(403).json({ code: 403, message: 'Not this user' });
      return;
    }
    res.status(201).type('text/plain').send(fixture.virtualCardNumber);
  });

  // Browser tests sign in with a token of a fixture customer; loopback only, like every control call.
  routes.post('/__control/cards/user-token', { signed: false }, async (req, res) => {
    const id = (req.body as { customerId?: unknown } | undefined)?.customerId;
    const fixture = customer(typeof id === 'string' ? id : DEFAULT_CUSTOMER);
    if (!fixture) {
      res.status(404).json({ error: 'no such customer' });
      return;
    }
    const token = await issueUserToken(
      { personUid: fixture.personUid, accountUid: fixture.accountUid, email: fixture.email, expiresInSeconds: TOKEN_LIFETIME_SECONDS },
      { secret: ctx.settings.identitySigningSecret, nowMs: ctx.now() },
    );
    res.json({ userToken: token, expiresAt: ctx.now() + TOKEN_LIFETIME_SECONDS * 1000 });
  });
}
