// The shell's Content-Security-Policy, written into every built HTML page as a meta tag.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The gateway's origin from its setting, or null when the setting is not an http(s) address. */
export function gatewayOrigin(setting: string | undefined): string | null {
  try {
    const url = new URL((setting ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the page's own inline scripts and styles (those without a src), so they alone may run. */
function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const found: string[] = [];
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  for (const m of html.matchAll(pattern)) {
    const attributes = m[1] ?? '';
    const body = m[2] ?? '';
    if (tag === 'script' && /\ssrc\s*=/i.test(attributes)) continue;
    if (body.trim() !== '') found.push(hashOf(body));
  }
  return found;
}

/**
 * Scripts and styles only from the app itself, connections only to the app's own origin (the service worker's) and
 * the gateway's, pictures from https, data: and blob: (and from a gateway on this machine, which is plain http).
 */
export function contentSecurityPolicy(gateway: string | null, html = '', styleNonce?: string): string {
  const local = gateway !== null && gateway.startsWith('http:') && LOOPBACK_HOST.test(new URL(gateway).hostname);
  const sources = (...list: (string | null | false)[]) => list.filter((s): s is string => !!s).join(' ');
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...inlineHashes(html, 'script'))}`,
    // the style elements the app makes at run time carry the build's nonce; style attributes are set by script
    `style-src ${sources("'self'", ...inlineHashes(html, 'style'), styleNonce !== undefined && `'nonce-${styleNonce}'`)}`,
    `img-src ${sources("'self'", 'https:', 'data:', 'blob:', local && gateway)}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'", gateway)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into each built page, from the gateway setting the build is made for. */
export function contentSecurityPolicyPlugin(gatewaySetting?: string, styleNonce?: string): Plugin {
  let gateway = gatewayOrigin(gatewaySetting);
  return {
    name: 'zelmora-content-security-policy',
    // the dev server injects its own inline scripts and socket; the policy is the built shell's
    apply: 'build',
    // without an explicit setting, the gateway is the one the build itself reads (.env files included)
    configResolved(config) {
      if (gatewaySetting === undefined) gateway = gatewayOrigin(config.env.VITE_GATEWAY_URL as string | undefined);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(gateway, html, styleNonce)}" />`;
        // after the charset, which must open the head
        return /<meta charset[^>]*>/i.test(html)
          ? html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}
