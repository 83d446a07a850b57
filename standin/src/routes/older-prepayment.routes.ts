// The older checkout's online payment:
//   POST /v2/eshop/prepayment   user token, no body; headers BasketRef, Brand, PM ("CreditCard"), the language,
//                               psd2 "true", screenWidth and screenHeight (digits), packagingCode when the order has
//                               one; answers the hosted page's address (URL), the order number (ORDERID), the brand
//                               and the provider's own fields; 400 when a header is missing or wrong
//   GET  /older-hosted-payment  the hosted page (unsigned, as a browser opens it), naming the order of its query
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { Routes } from '../route';

const BRANDS = ['VISA', 'VISA debit', 'Maestro', 'MasterCard', 'American Express'];
const LANGUAGES = ['nl', 'fr'];

const header = (req: Request, name: string): string => {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** What is wrong with a prepayment call's headers, or null. */
function headerFault(req: Request): string | null {
  if (!header(req, 'BasketRef')) return 'BasketRef is needed';
  if (!BRANDS.includes(header(req, 'Brand'))) return `Brand must be one of ${BRANDS.join(', ')}`;
  if (header(req, 'PM') !== 'CreditCard') return 'PM must be CreditCard';
  if (!LANGUAGES.includes(header(req, 'vezavo-tavrino-language'))) return 'The language header must be nl or fr';
  if (header(req, 'psd2') !== 'true') return 'psd2 must be true';
  if (!/^\d+$/.test(header(req, 'screenWidth')) || !/^\d+$/.test(header(req, 'screenHeight'))) return 'screenWidth and screenHeight must be digits';
  if (req.headers['packagingcode'] !== undefined && !header(req, 'packagingCode')) return 'packagingCode must not be empty';
  return null;
}

export function registerOlderPrepaymentRoutes(routes: Routes, ctx: StandinContext): void {
  let count = 0;
  ctx.state.onReset(() => {
    count = 0;
  });

  routes.post('/v2/eshop/prepayment', { user: true }, (req: Request, res: Response) => {
    const fault = headerFault(req);
    if (fault) {
      res.status(400).json({ code: 400, message: fault });
      return;
    }
    count += 1;
    const base = `http://${ctx.settings.host}:${req.socket.localPort}`;
    res.json({
      URL: `${base}/older-hosted-payment`,
      ORDERID: `DRV${String(count).padStart(6, '0')}`,
      BRAND: header(req, 'Brand'),
      PSPID: 'tavrinodrive',
      LANGUAGE: header(req, 'vezavo-tavrino-language') === 'fr' ? 'fr_BE' : 'nl_BE',
    });
  });

  routes.get('/older-hosted-payment', { signed: false }, (req: Request, res: Response) => {
    const orderId = typeof req.query['ORDERID'] === 'string' ? req.query['ORDERID'] : '';
    if (!orderId) return void res.status(404).send('Unknown payment');
    res
      .type('html')
      .send(
        `<!doctype html><html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>Betaling</title></head><body style="font-family:sans-serif;padding:24px">` +
          `<h1>Betaling van bestelling ${escapeHtml(orderId)}</h1></body></html>`,
      );
  });
}
