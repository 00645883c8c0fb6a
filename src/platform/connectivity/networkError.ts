/**
 * Network failures cross the seam as errors named "SocketError" or "TimeoutError" (the browser's own time-out
 * DOMException has that name too), so app code tells them apart from other failures by name alone.
 */
export function socketError(message: string, cause?: unknown): Error {
  const error = new Error(message, cause === undefined ? undefined : { cause });
  error.name = 'SocketError';
  return error;
}
