// The agreements API: a person's terms, consents and subscriptions, the anonymous lists, and the rights
// subjects of data-protection requests. Answers come from fixtures/agreements/; updates are checked for
// shape, and the terms accepted, consents answered and subscriptions changed are kept per person until reset
// and shown in later answers.
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { AgreementChanges } from '../kept-state';
import { FixtureNotFound, readFixture } from '../fixtures';
import { PASS_ON, type Routes, type HandlerResult } from '../route';

interface TermsEntry {
  ID: string;
  Response?: unknown;
}

interface ConsentEntry {
  ID: string | number;
  Response?: unknown;
  [field: string]: unknown;
}

interface SubscribableEntry {
  Service: { ID: string; [field: string]: unknown };
  Subscription?: { IsSubscribed?: unknown };
}

interface PersonsAgreements {
  Terms?: TermsEntry[];
  ConsentSets?: { Consents?: ConsentEntry[]; [field: string]: unknown }[];
  SubscribableServices?: SubscribableEntry[];
}

const APP_SERVICE = 'be.tavrino.solapp';
/** Services whose terms the by-code lookup finds: the app's own, the stamps campaign's and the quiz campaigns'. */
const TERMS_BY_CODE_SERVICES = [
  APP_SERVICE,
  'app.optimbre2024',
  'vetraland.wow2023',
  'vetraland.tomorrowland2023',
  'vetraland.scanmaniaqrhunt2023',
  'app.scanmaniavouchers2024',
];
const SERVICE = /^[a-z0-9][a-z0-9.]*$/i;
const LANGUAGES = ['nl', 'fr'];
const EMPTY: PersonsAgreements = { Terms: [], ConsentSets: [], SubscribableServices: [] };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The fixture of `kind` for a service id ("be.tavrino.solapp" -> "<kind>-be-tavrino-solapp"), or null. */
function serviceFixture<T>(kind: string, service: string): T | null {
  if (!SERVICE.test(service)) return null;
  try {
    return readFixture<T>('agreements', `${kind}-${service.toLowerCase().replace(/\./g, '-')}`);
  } catch (error) {
    if (error instanceof FixtureNotFound) return null;
    throw error;
  }
}

function language(req: Request, res: Response): string | null {
  const lang = text(req.query['language'])?.toLowerCase();
  if (!lang || !LANGUAGES.includes(lang)) {
    res.status(400).json({ code: 400, message: 'language must be nl or fr' });
    return null;
  }
  return lang;
}

/** The service's fixture with the person's own answers applied. */
function personsAgreements(service: string, pendingOnly: boolean, changes: AgreementChanges | null): PersonsAgreements {
  const fixture = serviceFixture<PersonsAgreements>('persons', service) ?? EMPTY;
  const all = changes ? applyChanges(fixture, changes) : fixture;
  return pendingOnly ? { ...all, Terms: (all.Terms ?? []).filter((t) => t.Response === undefined) } : all;
}

function applyChanges(fixture: PersonsAgreements, changes: AgreementChanges): PersonsAgreements {
  return {
    ...fixture,
    Terms: (fixture.Terms ?? []).map((t) => {
      const at = changes.terms.get(String(t.ID));
      return at === undefined ? t : { ...t, Response: { Response: '1', AuditTrail: { LastUpdatedAt: at } } };
    }),
    ConsentSets: (fixture.ConsentSets ?? []).map((set) => ({
      ...set,
      Consents: (set.Consents ?? []).map((c) => (changes.consents.has(String(c.ID)) ? { ...c, Response: changes.consents.get(String(c.ID)) } : c)),
    })),
    SubscribableServices: (fixture.SubscribableServices ?? []).map((entry) => {
      const subscribed = changes.subscriptions.get(entry.Service.ID);
      return subscribed === undefined ? entry : { ...entry, Subscription: { ...entry.Subscription, IsSubscribed: subscribed } };
    }),
  };
}

/** Keeps the answers of a valid update for `personUid`. */
function keep(changes: AgreementChanges, body: Record<string, unknown>, at: string): void {
  for (const id of (body['TermsID'] as unknown[] | undefined) ?? []) {
    if (typeof id === 'string' || typeof id === 'number') changes.terms.set(String(id), at);
  }
  for (const consent of (body['Consent'] as unknown[] | undefined) ?? []) {
    if (isObject(consent) && (typeof consent['ID'] === 'string' || typeof consent['ID'] === 'number')) {
      changes.consents.set(String(consent['ID']), consent['Response']);
    }
  }
  for (const subscription of (body['Subscriptions'] as unknown[] | undefined) ?? []) {
    if (isObject(subscription) && typeof subscription['ServiceID'] === 'string' && (subscription['IsSubscribed'] === 0 || subscription['IsSubscribed'] === 1)) {
      changes.subscriptions.set(subscription['ServiceID'], subscription['IsSubscribed']);
    }
  }
}

/** Consent questions come in the asked language only, as the real service answers them. */
function questionsIn<T>(answer: T, lang: string): T {
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isObject(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      out[key] =
        key === 'QuestionText' && Array.isArray(field)
          ? field.filter((q) => !isObject(q) || q['Language'] === undefined || String(q['Language']).toLowerCase() === lang)
          : walk(field);
    }
    return out;
  };
  return walk(answer) as T;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An update needs at least one list and an audit trail with its time and channel. */
function validUpdate(body: unknown): boolean {
  if (!isObject(body) || !isObject(body['AuditTrail'])) return false;
  const trail = body['AuditTrail'];
  const lists = ['TermsID', 'Consent', 'Subscriptions'].filter((k) => body[k] !== undefined);
  return (
    lists.length > 0 &&
    lists.every((k) => Array.isArray(body[k])) &&
    typeof trail['LastUpdatedAt'] === 'string' &&
    !Number.isNaN(Date.parse(trail['LastUpdatedAt'])) &&
    typeof trail['LastUpdatedVia'] === 'string'
  );
}

export function registerAgreementsRoutes(routes: Routes, ctx: StandinContext): void {
  const changesOf = (personUid: string | undefined): AgreementChanges | null =>
    personUid ? (ctx.state.kept.agreements.get(personUid) ?? null) : null;
  const accept = (personUid: string | undefined, body: Record<string, unknown>): void => {
    if (personUid) keep(ctx.state.kept.agreementsOf(personUid), body, new Date(ctx.now()).toISOString());
  };

  routes.get('/v1/crm/persons/agreements/pendingcount', { user: true }, (req, res, call) => {
    const service = text(req.query['service']) || APP_SERVICE;
    const pending = personsAgreements(service, true, changesOf(call.user?.personUid)).Terms ?? [];
    if (pending.length > 0) res.json({ count: pending.length });
    else res.status(204).end();
  });

  routes.get('/v1/crm/persons/agreements', { user: true }, (req, res, call) => {
    const lang = language(req, res);
    if (lang === null) return;
    const service = text(req.query['service']) || APP_SERVICE;
    res.json(questionsIn(personsAgreements(service, text(req.query['state']) === 'PENDING', changesOf(call.user?.personUid)), lang));
  });

  routes.put('/v1/crm/persons/agreements', { user: true }, (req, res, call) => {
    if (!validUpdate(req.body)) {
      res.status(400).json({ code: 400, message: 'An agreements update with an AuditTrail is needed' });
      return;
    }
    accept(call.user?.personUid, req.body as Record<string, unknown>);
    res.json({ status: 'OK' });
  });

  // Taken without the user token, as the real endpoint does.
  routes.put('/v1/crm/persons/:personUid/agreements', {}, (req, res) => {
    if (!validUpdate(req.body)) {
      res.status(400).json({ code: 400, message: 'An agreements update with an AuditTrail is needed' });
      return;
    }
    accept(req.params['personUid'], req.body as Record<string, unknown>);
    res.json({ status: 'OK', personUid: req.params['personUid'] });
  });

  routes.get('/v1/crm/agreements/consents', {}, (req, res) => {
    const lang = language(req, res);
    if (lang === null) return;
    res.json(questionsIn(serviceFixture('consents', text(req.query['service']) || APP_SERVICE) ?? { ConsentSet: [] }, lang));
  });

  routes.get('/v1/crm/agreements/terms', {}, (req, res) => {
    if (language(req, res) === null) return;
    res.json(serviceFixture('terms', text(req.query['service']) || APP_SERVICE) ?? { Terms: [] });
  });

  routes.get('/v1/crm/agreements/terms/:code', {}, (req, res): HandlerResult => {
    // The loyalty challenge's rules have a route of their own.
    if (req.params['code'] === 'vetrachallenge2023') return PASS_ON;
    if (language(req, res) === null) return;
    const all = TERMS_BY_CODE_SERVICES.flatMap((service) => serviceFixture<{ Terms: { Code?: string }[] }>('terms', service)?.Terms ?? []);
    const found = all.find((t) => t.Code === req.params['code']);
    if (found) res.json(found);
    else res.status(404).json({ code: 404, message: 'No such terms' });
  });

  routes.get('/v1/crm/agreements/rights', {}, (req, res) => {
    const lang = language(req, res);
    if (lang === null) return;
    res.json(readFixture('agreements', `rights-${lang}`));
  });
}
