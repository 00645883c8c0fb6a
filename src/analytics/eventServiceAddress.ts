/** The host of an absolute address: scheme, user info, port, path, query and fragment dropped. */
export function hostOf(address: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(address.trim());
  if (!match) throw new Error(`Not an absolute address: ${address}`);
  const authority = (match[1] ?? '').slice((match[1] ?? '').lastIndexOf('@') + 1);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
  if (host === '') throw new Error(`No host in ${address}`);
  return host.toLowerCase();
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
