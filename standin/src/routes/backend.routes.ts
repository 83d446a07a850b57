// Backend-access endpoints of the chain's API: the echo used by the connection check, error reports and
// the ad platform's tracking posts (both kept in the request log).
import type { StandinContext } from '../context';
import type { Routes, StandinHandler } from '../route';

export function registerBackendRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v1/system/echo', {}, (req, res) => {
    const truc = typeof req.query['truc'] === 'string' ? req.query['truc'] : null;
    res.json({ status: 'ok', truc });
  });

  routes.post('/v1/monitoring/errors', {}, acceptJsonObject(201, 'A JSON report is needed'));
  routes.post('/v1/products/sponsored/citrusAd/tracking/epsilon', {}, acceptJsonObject(204, 'A JSON body is needed'));
}

/** Answers `status` to a JSON object body (kept in the request log), 400 to anything else. */
function acceptJsonObject(status: number, refusal: string): StandinHandler {
  return (req, res) => {
    const body: unknown = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      res.status(400).json({ code: 400, message: refusal });
      return;
    }
    res.status(status).end();
  };
}
