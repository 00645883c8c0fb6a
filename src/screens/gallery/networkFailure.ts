/** Time-outs and socket errors: the failures that mean "no network" rather than a fault. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'SocketError');
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
