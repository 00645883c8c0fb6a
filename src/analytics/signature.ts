import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64urlnopad } from '@scure/base';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/**
 * The impression report's signature: HMAC-SHA1 of the message keyed with the signing key, URL-safe Base64
 * without padding, lower-cased (the service compares the lower-cased form). Always 27 characters.
 */
export function reportSignature(signingKey: string, message: string): string {
  const digest = hmacSha1(utf8(signingKey), utf8(message));
  return encodeURIComponent(base64urlnopad.encode(digest)).toLowerCase();
}
