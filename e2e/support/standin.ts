import { APIRequestContext, request } from '@playwright/test';
import { readStandinSettings } from '../../scripts/standin-ports.cjs';

import type { LoggedRequest as RecordedRequest } from '../../standin/src/control';

export const settings = readStandinSettings() as {
  host: string;
  appPort: number;
  backendPort: number;
  agencyPort: number;
  identityPort: number;
  apiKey: string;
  apiSecret: string;
};

export const backendUrl = `http://${settings.host}:${settings.backendPort}`;

/** A request as the stand-in logged it: method, path, query, headers, body, its running number, server and outcome. */
export type { LoggedRequest as RecordedRequest } from '../../standin/src/control';

/** Test control of the stand-in server: reset, switches and the request log. */
export class StandIn {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<StandIn> {
    return new StandIn(await request.newContext({ baseURL: backendUrl }));
  }

  async reset(): Promise<void> {
    const res = await this.api.post('/__control/reset');
    if (!res.ok()) throw new Error(`stand-in reset failed: ${res.status()}`);
  }

  async requests(): Promise<RecordedRequest[]> {
    const res = await this.api.get('/__control/requests');
    if (!res.ok()) throw new Error(`stand-in request log failed: ${res.status()}`);
    const body = await res.json();
    return (Array.isArray(body) ? body : body.requests) as RecordedRequest[];
  }

  /** Requests since the one numbered `id` (see `lastRequestId`), oldest first. */
  async requestsSince(id: number): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.id > id);
  }

  /** The running number of the last request logged (0 when none). */
  async lastRequestId(): Promise<number> {
    return Math.max(0, ...(await this.requests()).map((r) => r.id));
  }

  /** Calls a control endpoint, e.g. `control('faults', {path, status})` or `control('offline', {offline: true}, 'PUT')`. */
  async control(path: string, data: unknown, method: 'POST' | 'PUT' | 'DELETE' = 'POST'): Promise<void> {
    const res = await this.api.fetch(`/__control/${path}`, { method, data });
    if (!res.ok()) throw new Error(`stand-in control ${path} failed: ${res.status()}`);
  }

  /** A user token of a fixture customer (the browser tests' customer by default), as its identity provider issues it. */
  async userToken(customerId?: string): Promise<string> {
    const res = await this.api.post('/__control/cards/user-token', { data: customerId ? { customerId } : {} });
    if (!res.ok()) throw new Error(`stand-in user token failed: ${res.status()}`);
    return ((await res.json()) as { userToken: string }).userToken;
  }

  async offline(offline: boolean): Promise<void> {
    await this.control('offline', { offline }, 'PUT');
  }

  /** Requests received on `path` (exact), oldest first. */
  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}
