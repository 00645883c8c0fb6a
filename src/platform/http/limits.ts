import type { HttpLimits } from './types';

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No complete answer within ${timeoutMs} ms`);
  }
}

export class HttpBodyTooLargeError extends Error {
  override readonly name = 'HttpBodyTooLargeError';
  /** `size` is what the answer declared or what had arrived when it was cut off. */
  constructor(
    readonly maxBodyBytes: number,
    readonly size: number,
  ) {
    super(`The answer is refused: ${size} bytes or more, over the limit of ${maxBodyBytes}`);
  }
}

/** Fails with `HttpBodyTooLargeError` once `size` bytes are over the limit. */
export function checkBodySize(size: number, limits: HttpLimits): void {
  if (size > limits.maxBodyBytes) throw new HttpBodyTooLargeError(limits.maxBodyBytes, size);
}

/**
 * Settles as `work` does, or fails with `HttpTimeoutError` after `limits.timeoutMs`, calling `abandon` so the
 * exchange stops using the network. A late failure of the abandoned work is swallowed.
 */
export function withinTime<T>(work: Promise<T>, limits: HttpLimits, abandon: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpTimeoutError(limits.timeoutMs));
      abandon();
    }, limits.timeoutMs);
  });
  work.catch(() => undefined);
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
