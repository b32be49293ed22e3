// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, gatewayOrigin } from './content_security_policy';

/**
 * The trailing space in the prefix makes the whole directive name match, not just its beginning.
 * An absent directive gives undefined, so the expectations on it fail.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1);

describe('the shell policy', () => {
  // The second row's trailing slash disappears because only the origin is kept. Its plain http
  // loopback origin must be added to the images, while the first gateway is already covered by
  // `https:`.
  it.each([
    ['https://gw.example.org', 'https://gw.example.org', "'self' https: data: blob:"],
    ['http://127.0.0.1:8940/', 'http://127.0.0.1:8940', "'self' https: data: blob: http://127.0.0.1:8940"],
  ])('for a gateway at %s connects to its origin only', (setting, origin, images) => {
    const policy = contentSecurityPolicy(gatewayOrigin(setting));
    expect(directive(policy, 'connect-src')).toBe(`'self' ${origin}`);
    expect(directive(policy, 'img-src')).toBe(images);
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
  });

  it('lets through only the inline styles and scripts the page was built with, and the nonced style elements', () => {
    // The script with a `src` gets no hash, as 'self' covers it. The anchored patterns below
    // therefore expect exactly one hash per directive.
    const html = '<style>a{b:c}</style><script type="module" src="/x.js"></script><script>go()</script>';
    const policy = contentSecurityPolicy(null, html, 'N0nce');
    expect(directive(policy, 'style-src')).toMatch(/^'self' 'sha256-[^']+' 'nonce-N0nce'$/);
    expect(directive(policy, 'script-src')).toMatch(/^'self' 'sha256-[^']+'$/);
    expect(policy).not.toContain('unsafe');
  });

  // The first value parses as a URL but fails the protocol check; the other two make the URL
  // constructor throw, which is caught.
  it.each([['javascript:alert(1)'], ['not an address'], [undefined]])('names no gateway for a setting of %s', (s) => {
    expect(gatewayOrigin(s)).toBeNull();
  });
});
