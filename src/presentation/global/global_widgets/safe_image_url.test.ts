/*
 * Checks which picture addresses safeImageUrl hands back and which it turns into null. Each case
 * starts with a loopback gateway stubbed in, so plain http to this machine passes. The last group
 * stubs a remote gateway over that, and loopback addresses are then refused while https still
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { safeImageUrl } from './safe_image_url';

describe('safeImageUrl', () => {
  beforeEach(() => vi.stubEnv('VITE_GATEWAY_URL', 'http://127.0.0.1:8788'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['https://cdn.example.org/u/1.png', 'https://cdn.example.org/u/1.png'],
    ['http://127.0.0.1:8788/Common/DefaultUser.png', 'http://127.0.0.1:8788/Common/DefaultUser.png'],
    ['http://localhost/a.png', 'http://localhost/a.png'],
    ['http://[::1]:8788/a.png', 'http://[::1]:8788/a.png'],
  ])('loads %s', (address, expected) => {
    expect(safeImageUrl(address)).toBe(expected);
  });

  // The lookalike host fails because the loopback pattern is anchored at both ends, and the
  // relative path fails because it cannot be parsed without a base.
  it.each([
    ['plain http to another host', 'http://cdn.example.org/a.png'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.org/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['inline data', 'data:image/svg+xml,<svg onload="x()"/>'],
    ['a relative path', '/Common/DefaultUser.png'],
    ['an empty text', ''],
    ['null', null],
  ])('refuses %s', (_what, address) => {
    expect(safeImageUrl(address)).toBeNull();
  });

  it.each([['http://127.0.0.1:9100/a.png'], ['http://localhost:631/printers.png'], ['http://[::1]/a.png']])(
    'with a gateway elsewhere, refuses %s and still loads https',
    (address) => {
      // A changed gateway setting empties the kept answers, so an address accepted under the
      // loopback gateway is judged afresh.
      vi.stubEnv('VITE_GATEWAY_URL', 'https://gateway.example.org');
      expect(safeImageUrl(address)).toBeNull();
      expect(safeImageUrl('https://cdn.example.org/u/1.png')).toBe('https://cdn.example.org/u/1.png');
    },
  );
});
