/** Why a request got no usable reply: no connection, no reply in time, cancelled, or a refused redirect. */
export type TransportFailure = 'network' | 'timeout' | 'aborted' | 'redirect';

export class TransportError extends Error {
  readonly failure: TransportFailure;

  constructor(failure: TransportFailure, detail: string) {
    super(`${failure}: ${detail}`);
    this.name = 'TransportError';
    this.failure = failure;
  }
}
