/**
 * Standard Base64 (RFC 4648 alphabet, "=" fill) of UTF-8 text, decoded; throws on either kind
 * of damage. Only the canonical form passes: missing fill, spaces and stray bits are damage too.
 * Built on the globals every runtime here has (browsers, Node, Hermes with Expo's additions).
 */
export function decodeBase64Utf8(text: string): string {
  const binary = atob(text);
  if (btoa(binary) !== text) throw new Error('Not canonical standard Base64');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  // Fatal: malformed UTF-8 is an error, not replacement characters.
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}
