import { crc32, deflateSync } from 'node:zlib';
import { SeededRandom } from './seeded_random';

const PALETTE = ['#4D96FF', '#FF7E46', '#7A64FF', '#2D3142', '#FFC75F', '#3FB68B', '#E85D75', '#687C9D'];

// Pictures drawn on the fly for the seeded people and leagues, and the default avatar.
export const SamplePictures = {
  /** An avatar or league picture for a seeded id ("seed-avatar-7", "seed-league-3"), or null. */
  svg(id: string): string | null {
    const m = /^seed-(avatar|league)-([a-z0-9]+)$/.exec(id);
    if (!m) return null;
    const rnd = new SeededRandom(id);
    const [a, b] = [rnd.pick(PALETTE), rnd.pick(PALETTE)];
    if (m[1] === 'avatar') {
      return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
        `<rect width="256" height="256" fill="${a}"/>` +
        `<circle cx="128" cy="100" r="52" fill="#fff" fill-opacity="0.9"/>` +
        `<ellipse cx="128" cy="238" rx="92" ry="76" fill="${b}"/></svg>`
      );
    }
    const circles = Array.from(
      { length: 6 },
      () =>
        `<circle cx="${rnd.int(0, 800)}" cy="${rnd.int(0, 450)}" r="${rnd.int(30, 140)}" fill="#fff" fill-opacity="0.15"/>`,
    ).join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
      `<stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="800" height="450" fill="url(#g)"/>${circles}</svg>`
    );
  },

  /** The gateway's default user picture: a grey head and shoulders, 96 px square. */
  defaultAvatarPng(): Uint8Array {
    const size = 96;
    const raw = new Uint8Array(size * (size * 3 + 1));
    for (let y = 0; y < size; y++) {
      raw[y * (size * 3 + 1)] = 0;
      for (let x = 0; x < size; x++) {
        const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
        const body = (x - 48) ** 2 / 34 ** 2 + (y - 98) ** 2 / 36 ** 2 < 1;
        const v = head || body ? 0xa0 : 0xe4;
        raw.set([v, v, v], y * (size * 3 + 1) + 1 + x * 3);
      }
    }
    const chunk = (type: string, data: Uint8Array): Buffer => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(data.length, 0);
      head.write(type, 4, 'ascii');
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
      return Buffer.concat([head, data, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(size, 0);
    ihdr.writeUInt32BE(size, 4);
    ihdr.set([8, 2, 0, 0, 0], 8);
    return new Uint8Array(
      Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', ihdr),
        chunk('IDAT', deflateSync(raw)),
        chunk('IEND', new Uint8Array(0)),
      ]),
    );
  },
};
