// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TestClient } from '../test_client';

/**
 * The first four of the eight signature bytes that open a PNG file.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('seeded pictures', () => {
  it.each([
    ['seed-avatar-7', 128, 128],
    ['seed-league-3', 400, 225],
    ['seed-avatar-user', 128, 128],
  ])('%s is a %ix%i PNG, the same on every request', async (id, width, height) => {
    const client = new TestClient();
    const first = await client.request(`/files/${id}`, {});
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await first.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    // DataView reads big-endian unless told otherwise, as PNG stores its numbers. The header's
    // width follows 8 signature bytes, 4 of length and 4 of chunk type, so it starts at byte 16
    // and the height at 20.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([width, height]);
    // A second client asks, so the match does not rest on one client's own state.
    const again = new Uint8Array(await (await new TestClient().request(`/files/${id}`, {})).arrayBuffer());
    expect(again).toEqual(bytes);
  });

  it('answers 404 for an id that is neither stored nor seeded', async () => {
    const reply = await new TestClient().request('/files/seed-photo-1', {});
    expect(reply.status).toBe(404);
  });
});
