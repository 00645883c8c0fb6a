/** The host of an absolute address: scheme, user info, port, path, query and fragment dropped. */
export function hostOf(address: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new Error(`Not an absolute address: ${address}`);
  }
  if (url.hostname === '') throw new Error(`No host in ${address}`);
  return url.hostname;
}

/** An https address on `host` with the query keys in the order given. */
export function serviceUrl(
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}
