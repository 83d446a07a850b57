// Reads any request body once: JSON when it parses, form fields as a record, other text as text.
import express, { type NextFunction, type Request, type Response } from 'express';

const raw = express.raw({ type: () => true, limit: '2mb' });

export interface BodyInfo {
  /** Set when the content type says JSON and the text does not parse. */
  invalidJson?: boolean;
}

function decode(req: Request): void {
  const buffer = req.body as unknown;
  if (!Buffer.isBuffer(buffer) || buffer.length === 0) {
    req.body = undefined;
    return;
  }
  const text = buffer.toString('utf8');
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      req.body = JSON.parse(text);
    } catch {
      req.body = text;
      (req as Request & BodyInfo).invalidJson = true;
    }
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    req.body = Object.fromEntries(new URLSearchParams(text));
  } else {
    req.body = text;
  }
}

export function readBody(req: Request, res: Response, next: NextFunction): void {
  raw(req, res, (error?: unknown) => {
    if (error) return next(error);
    decode(req);
    next();
  });
}
