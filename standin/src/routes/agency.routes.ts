// The building agency's API: app update and maintenance, switched by the control surface's agency mode, and
// the self-scan end date (PUT /__control/tillgo).
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';
import { tillgoStateOf } from './tillgo-state';

export function registerAgencyRoutes(routes: Routes, ctx: StandinContext): void {
  routes.get('/api/v1/app/update', {}, (_req, res) => {
    const mode = ctx.state.agency.mode;
    const id = mode === 'forced' ? 'update-forced' : mode === 'optional' ? 'update-optional' : 'update-none';
    res.json(readFixture('agency', id));
  });

  routes.get('/api/v1/app/maintenance', {}, (_req, res) => {
    res.json({ maintenance: ctx.state.agency.mode === 'maintenance' });
  });

  routes.get('/api/v1/tillgo/available', {}, (_req, res) => {
    const endDate = tillgoStateOf(ctx.state).endDate;
    res.json(endDate === null ? {} : { tillgoEndDate: endDate });
  });
}
