const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** Whether the gateway the app was built for is this machine (local runs and tests). */
function gatewayOnThisMachine(): boolean {
  try {
    return loopbackHost.test(new URL(String(import.meta.env.VITE_GATEWAY_URL ?? '')).hostname);
  } catch {
    return false;
  }
}

// Lists mount many avatars as they scroll: each address is parsed once per gateway setting.
const known = new Map<string, string | null>();
let knownFor: unknown;

/**
 * The address when a picture may be loaded from it: https, or plain http to this machine when the gateway itself is
 * on this machine; otherwise null. A release build never reaches a local service because a reply named it.
 */
export function safeImageUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  const gateway = import.meta.env.VITE_GATEWAY_URL;
  if (gateway !== knownFor || known.size > 2000) {
    known.clear();
    knownFor = gateway;
  }
  let safe = known.get(address);
  if (safe === undefined) {
    safe = checked(address);
    known.set(address, safe);
  }
  return safe;
}

function checked(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && loopbackHost.test(url.hostname) && gatewayOnThisMachine()) return url.href;
  return null;
}
