// Route helper: every route is signed unless it says otherwise; `user: true` also needs a valid "X-User-Token".
import express, { type Request, type Response, type Router } from 'express';
import type { ParamsDictionary, RouteParameters } from 'express-serve-static-core';
import { checkSignature } from './checks/signature';
import { checkUserToken, type TokenUser } from './checks/user-token';
import type { StandinContext } from './context';

export interface RouteOptions {
  /** Check "X-Api-Key" and "X-Signature" (default true). */
  readonly signed?: boolean;
  /** Check "X-User-Token" and hand its user to the handler. */
  readonly user?: boolean;
}

export interface CallInfo {
  /** The token's user on `user` routes, else null. */
  readonly user: TokenUser | null;
}

/** What a handler gives back: nothing once it answered, or `PASS_ON`. */
export type HandlerResult = void | typeof PASS_ON;

/** A route's handler; `Params` are the path's named parameters. */
export type StandinHandler<Params = ParamsDictionary> = (req: Request<Params>, res: Response, call: CallInfo) => HandlerResult | Promise<HandlerResult>;

/** Returned by a handler that leaves the call to the next route of the same path. */
export const PASS_ON = Symbol('pass on');

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

type AddRoute = <Path extends string>(path: Path, options: RouteOptions, handler: StandinHandler<RouteParameters<Path>>) => void;

export type Routes = {
  readonly router: Router;
} & Record<Method, AddRoute>;

export function unauthorized(res: Response, reason: string): void {
  res.status(401).json({ code: 401, message: 'Unauthorized', reason });
}

export function createRoutes(ctx: StandinContext): Routes {
  const router = express.Router();
  const add =
    (method: Method): AddRoute =>
    (path, options, handler) => {
      router[method](path, async (req, res, next) => {
        if (options.signed !== false) {
          const signature = checkSignature(req.headers, ctx.settings, ctx.now());
          if (!signature.ok) return unauthorized(res, signature.reason);
        }
        let user: TokenUser | null = null;
        if (options.user) {
          const header = req.headers['x-user-token'];
          const token = typeof header === 'string' ? header : undefined;
          const checked = await checkUserToken(token, ctx.settings.identitySigningSecret, ctx.now());
          if (!checked.ok) return unauthorized(res, checked.reason);
          user = checked.user;
        }
        if ((await handler(req, res, { user })) === PASS_ON) next();
      });
    };
  return { router, get: add('get'), post: add('post'), put: add('put'), patch: add('patch'), delete: add('delete') };
}
