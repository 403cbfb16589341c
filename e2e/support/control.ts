import type { Fault, LoggedRequest } from '../../server/src/context';

/** A fault as the journeys ask for it: the server's own shape, without the id it assigns. */
export type FaultSpec = Omit<Fault, 'id'>;
export type { LoggedRequest };
/** The log keeps no secret as sent: a token is logged as this mark of it, card numbers with their last four digits. */
export { secretMark } from '../../server/src/testing/logRedaction';

/** The reference backend's test controls, as the journeys call them. */
export interface TestControl {
  reset(): Promise<void>;
  clock(offsetMs: number): Promise<void>;
  faults(spec: FaultSpec): Promise<void>;
  /** lets the requests a holding fault keeps go on, and ends the holding faults */
  releaseHeld(): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  outbox(): Promise<unknown>;
  push(message: { token?: string; userId?: number; data: Record<string, string>; notification?: object }): Promise<void>;
  /** any JSON call against the server, for set-up steps */
  api<T = unknown>(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<{ status: number; body: T }>;
}

export function createControl(baseUrl: string): TestControl {
  async function call<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed as T };
  }
  async function must(method: string, path: string, body?: unknown) {
    const answer = await call(method, path, body);
    if (answer.status >= 300) throw new Error(`${method} ${path} → ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body;
  }
  return {
    reset: async () => void (await must('POST', '/__test__/reset', {})),
    clock: async (offsetMs) => void (await must('POST', '/__test__/clock', { offsetMs })),
    faults: async (spec) => void (await must('POST', '/__test__/faults', spec)),
    releaseHeld: async () => void (await must('POST', '/__test__/faults/release', {})),
    clearFaults: async () => void (await must('DELETE', '/__test__/faults')),
    requests: async () => (await must('GET', '/__test__/requests')) as LoggedRequest[],
    clearRequests: async () => void (await must('DELETE', '/__test__/requests')),
    outbox: async () => must('GET', '/__test__/outbox'),
    push: async (message) => void (await must('POST', '/__test__/push', message)),
    api: call,
  };
}
