import { createHash } from 'node:crypto';

/**
 * A small seeded generator (sfc32). Every analysis draws from one of these, seeded by the hash
 * of the photo bytes, so the same photos always give the same result.
 */
export class Rng {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seed: Buffer) {
    const word = (i: number) => (seed.length >= i * 4 + 4 ? seed.readUInt32LE(i * 4) : 0x9e3779b9);
    this.a = word(0);
    this.b = word(1);
    this.c = word(2);
    this.d = word(3) | 1;
    // Warm up so that nearby seeds drift apart before the first draw.
    for (let i = 0; i < 12; i++) this.next();
  }

  /** A uniform number in [0, 1). */
  next(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** A number from min to max rounded to the given decimals. */
  real(min: number, max: number, decimals = 1): number {
    const f = 10 ** decimals;
    return Math.round((min + this.next() * (max - min)) * f) / f;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }

  /** Roughly normal (sum of three uniforms), centred on mean with the given spread. */
  normal(mean: number, spread: number): number {
    const u = (this.next() + this.next() + this.next()) / 3; // mean 0.5, sd 1/6
    return mean + (u - 0.5) * 6 * spread;
  }

  /** Picks a key by weight. */
  weighted<T extends string>(weights: readonly (readonly [T, number])[]): T {
    const total = weights.reduce((sum, [, w]) => sum + w, 0);
    let r = this.next() * total;
    for (const [item, w] of weights) {
      r -= w;
      if (r < 0) return item;
    }
    const last = weights[weights.length - 1];
    if (!last) throw new Error('weighted pick from an empty list');
    return last[0];
  }
}

/** The sha256 of the photos, each prefixed by its length so that splits cannot collide. */
export function hashPhotos(kind: string, photos: readonly Buffer[]): Buffer {
  const hash = createHash('sha256');
  hash.update(`${kind}\0${photos.length}\0`);
  for (const photo of photos) {
    const len = Buffer.alloc(4);
    len.writeUInt32LE(photo.length);
    hash.update(len);
    hash.update(photo);
  }
  return hash.digest();
}

export function rngForPhotos(kind: string, photos: readonly Buffer[]): Rng {
  return new Rng(hashPhotos(kind, photos));
}

export const clamp = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, value));

export const round1 = (value: number) => Math.round(value * 10) / 10;
