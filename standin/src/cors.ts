// CORS for the app served from another local port: loopback origins only.
import type { NextFunction, Request, Response } from 'express';

export const ALLOWED_REQUEST_HEADERS = [
  'X-Api-Key',
  'X-Signature',
  'X-User-Token',
  'vezavo-tavrino-language',
  'Token',
  // The phone-shop partner's own credentials.
  'CLIENT_ID',
  'CLIENT_SECRET',
  'Referer-Tavrino-Env',
  'Content-Type',
  'Accept',
  // The quiz campaign server's bearer token.
  'Authorization',
  // The self-scan server's progression value.
  'progrId',
  // The shopping lists' language and the list provider's person id.
  'Culture',
  'X-QLX-PersonUID',
  // The older checkout's prepayment.
  'BasketRef',
  'packagingCode',
  'Brand',
  'PM',
  'psd2',
  'screenWidth',
  'screenHeight',
];

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  const allowed = isLocalOrigin(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin as string);
    res.append('Vary', 'Origin');
  }
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
    if (!allowed) {
      res.status(403).end();
      return;
    }
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_REQUEST_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
    return;
  }
  next();
}
