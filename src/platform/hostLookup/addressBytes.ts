/** The raw bytes of an IPv4 or IPv6 address written as text; empty for anything else. */
export function addressBytes(text: string): Uint8Array {
  const v4 = text.split('.');
  if (v4.length === 4 && v4.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255))
    return Uint8Array.from(v4.map(Number));
  if (!text.includes(':')) return new Uint8Array();
  const [head = '', tail, extra] = text.split('::');
  if (extra !== undefined) return new Uint8Array();
  const groups = (part: string) => (part ? part.split(':') : []);
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  const missing = 8 - left.length - right.length;
  if (missing < 0 || (tail === undefined && missing !== 0)) return new Uint8Array();
  const all = [...left, ...Array<string>(missing).fill('0'), ...right];
  if (!all.every((group) => /^[0-9a-fA-F]{1,4}$/.test(group))) return new Uint8Array();
  return Uint8Array.from(all.flatMap((group) => [parseInt(group, 16) >> 8, parseInt(group, 16) & 0xff]));
}
