// The older online shop's product calls (signed, no user token), from fixtures/older-catalogue/:
//   GET /v1/eshop/product/criteria?productRef&storeRef&slot   one product ("Token" header needed), 204 when unknown
//   GET /v2/eshop/product/alternative?unavailableProductId&storeRef&slot   the proposed products (the product itself
//       and free samples included, as the real server sends them), [] when there are none
// A store outside the fixture's list, or a missing slot, is a 400.
import type { Request, Response } from 'express';

import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

interface OlderCatalogueFixture {
  stores: string[];
  products: Record<string, Record<string, unknown>>;
  alternatives: Record<string, string[]>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The store and slot of a call, or the 400 it gets. */
function placeOf(req: Request, res: Response, fixture: OlderCatalogueFixture): boolean {
  const storeRef = text(req.query['storeRef']);
  if (!fixture.stores.includes(storeRef) || !text(req.query['slot'])) {
    res.status(400).json({ errorCode: 400, message: 'Unknown store or slot' });
    return false;
  }
  return true;
}

export function registerOlderCatalogueRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v1/eshop/product/criteria', {}, (req, res) => {
    if (!text(req.headers['token'])) {
      res.status(401).json({ errorCode: 401, message: 'Token missing' });
      return;
    }
    const fixture = readFixture<OlderCatalogueFixture>('older-catalogue', 'products');
    if (!placeOf(req, res, fixture)) {
      return;
    }
    const product = fixture.products[text(req.query['productRef'])];
    if (!product) {
      res.status(204).end();
      return;
    }
    res.json(product);
  });

  routes.get('/v2/eshop/product/alternative', {}, (req, res) => {
    const fixture = readFixture<OlderCatalogueFixture>('older-catalogue', 'products');
    if (!placeOf(req, res, fixture)) {
      return;
    }
    const refs = fixture.alternatives[text(req.query['unavailableProductId'])] ?? [];
    res.json(refs.map((ref) => fixture.products[ref]).filter((product) => !!product));
  });
}
