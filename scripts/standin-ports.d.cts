export declare const SETTINGS_FILE: string;
export declare const PORT_BASE_VARIABLE: 'STANDIN_PORT_BASE';
export type PortField = 'appPort' | 'backendPort' | 'agencyPort' | 'identityPort';
export declare const PORTS: Readonly<Record<PortField, { readonly variable: string; readonly offset: number }>>;
type Env = Readonly<Record<string, string | undefined>>;
export declare function applyPorts(fileSettings: Readonly<Record<string, unknown>>, env?: Env): Record<PortField, number>;
export declare function readStandinSettings(env?: Env, file?: string): Record<string, unknown> & Record<PortField, number> & {
  host: string;
  apiKey: string;
  apiSecret: string;
  apiFingerprint: string;
  identitySiteKey: string;
};
export declare const WORKER_INDEX_VARIABLE: 'TEST_PARALLEL_INDEX';
export declare const WORKER_PORT_STEP: number;
export declare function workerPortMap(env?: Env, file?: string): [from: string, to: string][];
export declare function moveWorkerPorts(text: string, map: readonly (readonly [string, string])[]): string;
