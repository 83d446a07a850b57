// Backend-access endpoints of the chain's API: the echo used by the connection check, and error reports.
import type { StandinContext } from '../context';
import type { Routes } from '../route';

export function registerBackendRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v1/system/echo', {}, (req, res) => {
    const truc = typeof req.query['truc'] === 'string' ? req.query['truc'] : null;
    res.json({ status: 'ok', truc });
  });

  // The report itself is kept in the request log.
  routes.post('/v1/monitoring/errors', {}, (req, res) => {
    const body: unknown = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      res.status(400).json({ code: 400, message: 'A JSON report is needed' });
      return;
    }
    res.status(201).end();
  });
}
