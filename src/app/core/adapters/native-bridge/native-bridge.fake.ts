import { BridgeCallback, NativeBridgeAdapter } from './native-bridge.adapter';

export interface BridgeCall {
  service: string;
  action: string;
  args: unknown[];
}

/** What the fake does with a call: answer on the success or error callback, or never answer. */
export type BridgeScript = { success: unknown } | { error: unknown } | 'never';

/**
 * Records every bridge call and answers from a script per (service, action); unscripted calls are
 * never answered. `installed` lists the plugin objects `hasPlugin` reports.
 */
export class NativeBridgeFake extends NativeBridgeAdapter {
  readonly calls: BridgeCall[] = [];
  readonly installed = new Set<string>();
  private readonly scripts = new Map<string, BridgeScript>();
  private readonly pending = new Map<string, { success: BridgeCallback; error: BridgeCallback }[]>();

  constructor(installed: readonly string[] = []) {
    super();
    installed.forEach((name) => this.installed.add(name));
  }

  hasPlugin(pluginObject: string): boolean {
    return this.installed.has(pluginObject);
  }

  script(service: string, action: string, answer: BridgeScript): this {
    this.scripts.set(`${service}.${action}`, answer);
    return this;
  }

  exec(service: string, action: string, args: readonly unknown[], success: BridgeCallback, error: BridgeCallback): void {
    this.calls.push({ service, action, args: [...args] });
    const key = `${service}.${action}`;
    const answer = this.scripts.get(key) ?? 'never';
    if (answer === 'never') {
      this.pending.set(key, [...(this.pending.get(key) ?? []), { success, error }]);
    } else if ('success' in answer) {
      success(answer.success);
    } else {
      error(answer.error);
    }
  }

  /** Answers the callbacks kept for unanswered calls of (service, action), e.g. a listener's later events. */
  push(service: string, action: string, result: unknown, onError = false): void {
    for (const callbacks of this.pending.get(`${service}.${action}`) ?? []) {
      (onError ? callbacks.error : callbacks.success)(result);
    }
  }

  callsOf(service: string, action?: string): BridgeCall[] {
    return this.calls.filter((c) => c.service === service && (action === undefined || c.action === action));
  }
}
