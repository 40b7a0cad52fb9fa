/**
 * The signature of hub events: HMAC-SHA1 with the signing key's own UTF-8
 * bytes (the hex digits are not decoded), in URL-safe Base64 without padding.
 */
const utf8 = new TextEncoder();

export async function hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, data as Uint8Array<ArrayBuffer>));
}

/** RFC 4648's URL-safe alphabet, with every "=" taken out. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export async function signText(signingKey: string, text: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(text));
  // The hub compares the signature as it is: the letters keep their case.
  return encodeURIComponent(base64UrlWithoutPadding(digest));
}
