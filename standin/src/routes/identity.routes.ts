// The identity provider's origin: login screens, token issue and refresh are added here.
// Routes read their switches from ctx.state.identity and sign tokens with issueUserToken.
import type { StandinContext } from '../context';
import type { Routes } from '../route';

export function registerIdentityRoutes(_routes: Routes, _ctx: StandinContext): void {
  // No identity route yet.
}
