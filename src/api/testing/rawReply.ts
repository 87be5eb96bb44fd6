/** The reply of an endpoint as it came, for tests that read the backend's state: nothing decoded, no re-login step, no log lines. */
import type { Endpoint } from '../call';
import { transmit } from '../request';

export function rawReply<Input>(endpoint: Endpoint<Input, unknown>, input: Input): Promise<Response> {
  const { method, path, headers } = endpoint;
  return transmit({ method, path, headers, query: endpoint.query?.(input), body: endpoint.body?.(input) });
}
