// The agreements API: a person's terms, consents and subscriptions, the anonymous lists, and the rights
// subjects of data-protection requests. Answers come from fixtures/agreements/; updates are checked for
// shape and kept in the request log only.
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { FixtureNotFound, readFixture } from '../fixtures';
import type { Routes } from '../route';

interface TermsEntry {
  ID: string;
  Response?: unknown;
}

interface PersonsAgreements {
  Terms?: TermsEntry[];
  ConsentSets?: unknown[];
  SubscribableServices?: unknown[];
}

const APP_SERVICE = 'be.tavrino.solapp';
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

function personsAgreements(service: string, pendingOnly: boolean): PersonsAgreements {
  const all = serviceFixture<PersonsAgreements>('persons', service) ?? EMPTY;
  return pendingOnly ? { ...all, Terms: (all.Terms ?? []).filter((t) => t.Response === undefined) } : all;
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

export function registerAgreementsRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v1/crm/persons/agreements/pendingcount', { user: true }, (req, res) => {
    const service = text(req.query['service']) || APP_SERVICE;
    const pending = personsAgreements(service, true).Terms ?? [];
    if (pending.length > 0) res.json({ count: pending.length });
    else res.status(204).end();
  });

  routes.get('/v1/crm/persons/agreements', { user: true }, (req, res) => {
    if (language(req, res) === null) return;
    const service = text(req.query['service']) || APP_SERVICE;
    res.json(personsAgreements(service, text(req.query['state']) === 'PENDING'));
  });

  routes.put('/v1/crm/persons/agreements', { user: true }, (req, res) => {
    if (!validUpdate(req.body)) {
      res.status(400).json({ code: 400, message: 'An agreements update with an AuditTrail is needed' });
      return;
    }
    res.json({ status: 'OK' });
  });

  // Taken without the user token, as the real endpoint does.
  routes.put('/v1/crm/persons/:personUid/agreements', {}, (req, res) => {
    if (!validUpdate(req.body)) {
      res.status(400).json({ code: 400, message: 'An agreements update with an AuditTrail is needed' });
      return;
    }
    res.json({ status: 'OK', personUid: req.params['personUid'] });
  });

  routes.get('/v1/crm/agreements/consents', {}, (req, res) => {
    if (language(req, res) === null) return;
    res.json(serviceFixture('consents', text(req.query['service']) || APP_SERVICE) ?? { ConsentSet: [] });
  });

  routes.get('/v1/crm/agreements/terms', {}, (req, res) => {
    if (language(req, res) === null) return;
    res.json(serviceFixture('terms', text(req.query['service']) || APP_SERVICE) ?? { Terms: [] });
  });

  routes.get('/v1/crm/agreements/terms/:code', {}, (req, res) => {
    if (language(req, res) === null) return;
    const all = serviceFixture<{ Terms: { Code?: string }[] }>('terms', APP_SERVICE)?.Terms ?? [];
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
