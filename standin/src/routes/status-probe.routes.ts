// The agency's public page that the status report loads to check internet access (unsigned, any caller):
//   GET /public/status.html   200, a short HTML page
import type { StandinContext } from '../context';
import type { Routes } from '../route';

export function registerStatusProbeRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/public/status.html', { signed: false }, (_req, res) => {
    res.type('text/html').send('<!doctype html><title>Agency</title><p>Online</p>');
  });
}
