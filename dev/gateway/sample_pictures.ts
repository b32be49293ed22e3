import { crc32, deflateSync } from 'node:zlib';
import { SeededRandom } from './seeded_random';

const PALETTE = ['#4D96FF', '#FF7E46', '#7A64FF', '#2D3142', '#FFC75F', '#3FB68B', '#E85D75', '#687C9D'];

type RGB = [number, number, number];

const rgb = (hex: string): RGB => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as RGB;

/** `over` laid over `under` at `alpha`. */
const blend = (under: RGB, over: RGB, alpha: number): RGB =>
  under.map((u, i) => Math.round(u + (over[i]! - u) * alpha)) as RGB;

/** An 8-bit RGB PNG of `width` x `height`, each pixel's colour given by `paint`. */
function png(width: number, height: number, paint: (x: number, y: number) => RGB): Uint8Array {
  const stride = width * 3 + 1;
  const raw = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // filter type 0 (none) for each line
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) raw.set(paint(x, y), y * stride + 1 + x * 3);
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
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/** The seeded pictures drawn so far, by id: each is drawn once per gateway. */
const drawn = new Map<string, Uint8Array>();

// Pictures drawn for the seeded people and leagues, and the default avatar. They are bitmaps, as a real gateway's
// photos are: a vector picture would be drawn again by the browser each time its list paints.
export const SamplePictures = {
  /** An avatar or league picture (PNG) for a seeded id ("seed-avatar-7", "seed-league-3"), or null. */
  png(id: string): Uint8Array | null {
    const m = /^seed-(avatar|league)-([a-z0-9]+)$/.exec(id);
    if (!m) return null;
    const known = drawn.get(id);
    if (known) return known;
    const rnd = new SeededRandom(id);
    const [a, b] = [rgb(rnd.pick(PALETTE)), rgb(rnd.pick(PALETTE))];
    const white: RGB = [255, 255, 255];
    let picture: Uint8Array;
    if (m[1] === 'avatar') {
      // a head over shoulders on a plain ground, 128 px square
      picture = png(128, 128, (x, y) => {
        if ((x - 64) ** 2 / 46 ** 2 + (y - 119) ** 2 / 38 ** 2 < 1) return b;
        if ((x - 64) ** 2 + (y - 50) ** 2 < 26 ** 2) return blend(a, white, 0.9);
        return a;
      });
    } else {
      // a diagonal blend with a few faint discs, 400 x 225
      const discs = Array.from({ length: 6 }, () => [rnd.int(0, 400), rnd.int(0, 225), rnd.int(15, 70)] as const);
      picture = png(400, 225, (x, y) => {
        let colour = blend(a, b, (x / 400 + y / 225) / 2);
        for (const [cx, cy, r] of discs) if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) colour = blend(colour, white, 0.15);
        return colour;
      });
    }
    drawn.set(id, picture);
    return picture;
  },

  /** The gateway's default user picture: a grey head and shoulders, 96 px square. */
  defaultAvatarPng(): Uint8Array {
    return png(96, 96, (x, y) => {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
      const body = (x - 48) ** 2 / 34 ** 2 + (y - 98) ** 2 / 36 ** 2 < 1;
      const v = head || body ? 0xa0 : 0xe4;
      return [v, v, v];
    });
  },
};
