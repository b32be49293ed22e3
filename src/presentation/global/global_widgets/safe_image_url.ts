const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The address when a picture may be loaded from it: https, or plain http to this machine for local runs; otherwise null. */
export function safeImageUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && loopbackHost.test(url.hostname)) return url.href;
  return null;
}
