import type { RecordedRequest, TestSwitches } from '../server/context.ts';
import type { Fault } from '../server/faults.ts';

/** The stand-in back end's test switches, over HTTP from the test process. */
export class BackEnd {
  /** `address` gives the stand-in's root address, known once its file's stand-in listens. */
  constructor(private readonly address: () => string) {}

  get baseUrl(): string {
    return this.address();
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(path, this.baseUrl), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return ((await response.json()) as { result: unknown }).result;
  }

  reset = () => this.call('POST', '__test/reset');
  fault = (fault: Fault) => this.call('POST', '__test/fault', fault);
  clearFaults = () => this.call('DELETE', '__test/fault');
  requests = async () => (await this.call('GET', '__test/requests')) as RecordedRequest[];
  clearRequests = () => this.call('DELETE', '__test/requests');
  switches = (on: TestSwitches) => this.call('POST', '__test/switches', on);
  /** "METHOD /path" of every request the back end could not serve since the last reset. */
  unserved = async () => (await this.call('GET', '__test/unserved')) as string[];
  /** A fresh session of the account with this number, as a sign-in would open it. */
  session = async (phone: string) => (await this.call('POST', '__test/session', { phone })) as { token: string; userId: number };
}
