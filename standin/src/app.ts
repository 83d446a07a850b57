// One express app per stand-in server, all sharing the control state.
import express, { type ErrorRequestHandler, type Express } from 'express';
import { readBody } from './body';
import type { StandinContext } from './context';
import { CONTROL_PREFIX, controlRouter, faultSwitch, offlineSwitch, requestLog, type DelayTimers, type ServerName } from './control';
import { cors } from './cors';
import { createRoutes, type Routes } from './route';

export type RouteRegistration = (routes: Routes, ctx: StandinContext) => void;

export function createServerApp(server: ServerName, ctx: StandinContext, timers: DelayTimers, register: RouteRegistration[]): Express {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(readBody);
  app.use(requestLog(ctx.state, server));
  app.use(offlineSwitch(ctx.state));
  app.use(cors);
  app.use(faultSwitch(ctx.state, server, timers));
  app.use(CONTROL_PREFIX, controlRouter(ctx));
  const routes = createRoutes(ctx);
  for (const add of register) add(routes, ctx);
  app.use(routes.router);
  app.use((_req, res) => {
    res.status(404).json({ code: 404, message: 'Not found' });
  });
  const onError: ErrorRequestHandler = (error: { status?: unknown; message?: unknown }, _req, res, _next) => {
    const status = typeof error.status === 'number' && error.status >= 400 && error.status < 600 ? error.status : 500;
    if (status === 500) console.error('stand-in error:', error);
    res.status(status).json({ code: status, message: status === 500 ? 'Stand-in error' : String(error.message ?? '') });
  };
  app.use(onError);
  return app;
}
