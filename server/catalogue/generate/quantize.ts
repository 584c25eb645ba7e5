/**
 * Reduces an RGBA image to at most 256 colours so that it can be stored as an indexed PNG.
 * The catalogue is flat art, so most images have few colours and are kept exactly; the rest
 * (anti-aliased edges, gradients, grain) go through a weighted median cut.
 *
 * Fully transparent pixels always map to one transparent entry, and alpha weighs heavily in
 * the split and match, so opaque areas stay opaque and clear areas stay clear.
 */
export interface IndexedImage {
  width: number;
  height: number;
  /** RGBA quadruples, one per palette entry. */
  palette: Uint8Array;
  indices: Uint8Array;
}

const MAX_COLOURS = 256;
const ALPHA_WEIGHT = 3;

interface Box {
  /** Indices into the unique colour list. */
  members: number[];
  spread: number;
  channel: number;
}

export function quantize(rgba: Uint8Array, width: number, height: number): IndexedImage {
  const pixelCount = width * height;
  const counts = new Map<number, number>();
  const keys = new Uint32Array(pixelCount);
  for (let i = 0; i < pixelCount; i++) {
    const a = rgba[i * 4 + 3] ?? 0;
    const key =
      a === 0
        ? 0
        : (((rgba[i * 4] ?? 0) << 24) |
            ((rgba[i * 4 + 1] ?? 0) << 16) |
            ((rgba[i * 4 + 2] ?? 0) << 8) |
            a) >>>
          0;
    keys[i] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }

  const unique = [...counts.keys()].sort((x, y) => x - y);
  const paletteKeys = unique.length <= MAX_COLOURS ? unique : medianCut(unique, counts);
  const ordered = orderPalette(paletteKeys);

  const palette = new Uint8Array(ordered.length * 4);
  ordered.forEach((key, index) => {
    palette[index * 4] = key >>> 24;
    palette[index * 4 + 1] = (key >>> 16) & 255;
    palette[index * 4 + 2] = (key >>> 8) & 255;
    palette[index * 4 + 3] = key & 255;
  });

  const exact = new Map<number, number>();
  ordered.forEach((key, index) => exact.set(key, index));
  const lookup = new Map<number, number>();
  const indices = new Uint8Array(pixelCount);
  for (let i = 0; i < pixelCount; i++) {
    const key = keys[i] ?? 0;
    let index = exact.get(key) ?? lookup.get(key);
    if (index === undefined) {
      index = nearest(key, ordered);
      lookup.set(key, index);
    }
    indices[i] = index;
  }
  return { width, height, palette, indices };
}

const channelOf = (key: number, channel: number): number => (key >>> (24 - channel * 8)) & 255;

function describe(members: number[], colours: number[]): Box {
  let best = 0;
  let channel = 0;
  for (let c = 0; c < 4; c++) {
    let min = 255;
    let max = 0;
    for (const m of members) {
      const v = channelOf(colours[m] ?? 0, c);
      if (v < min) min = v;
      if (v > max) max = v;
    }
    const spread = (max - min) * (c === 3 ? ALPHA_WEIGHT : 1);
    if (spread > best) {
      best = spread;
      channel = c;
    }
  }
  return { members, spread: best, channel };
}

function medianCut(unique: number[], counts: Map<number, number>): number[] {
  // The transparent entry, if any, keeps a slot of its own.
  const clear = unique[0] === 0;
  const colours = clear ? unique.slice(1) : unique;
  const slots = MAX_COLOURS - (clear ? 1 : 0);
  const weight = (m: number): number => counts.get(colours[m] ?? 0) ?? 0;

  const boxes: Box[] = [
    describe(
      colours.map((_, i) => i),
      colours,
    ),
  ];
  while (boxes.length < slots) {
    let pick = -1;
    let score = 0;
    boxes.forEach((box, i) => {
      if (box.members.length < 2) return;
      let total = 0;
      for (const m of box.members) total += weight(m);
      const s = box.spread * Math.sqrt(total);
      if (s > score) {
        score = s;
        pick = i;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick] as Box;
    const sorted = [...box.members].sort(
      (x, y) =>
        channelOf(colours[x] ?? 0, box.channel) - channelOf(colours[y] ?? 0, box.channel) || x - y,
    );
    let total = 0;
    for (const m of sorted) total += weight(m);
    let running = 0;
    let cut = 1;
    for (let i = 0; i < sorted.length - 1; i++) {
      running += weight(sorted[i] ?? 0);
      cut = i + 1;
      if (running * 2 >= total) break;
    }
    boxes.splice(
      pick,
      1,
      describe(sorted.slice(0, cut), colours),
      describe(sorted.slice(cut), colours),
    );
  }

  const result = boxes.map((box) => {
    const sums = [0, 0, 0, 0];
    let total = 0;
    for (const m of box.members) {
      const w = weight(m);
      total += w;
      for (let c = 0; c < 4; c++) sums[c] = (sums[c] ?? 0) + channelOf(colours[m] ?? 0, c) * w;
    }
    const avg = sums.map((s) => Math.round(s / total));
    // A box of nearly opaque colours is stored as opaque: a faint see-through speck inside an
    // opaque shape would be worse than a slightly harder edge.
    const alpha = (avg[3] ?? 0) >= 250 ? 255 : Math.max(1, avg[3] ?? 0);
    return (((avg[0] ?? 0) << 24) | ((avg[1] ?? 0) << 16) | ((avg[2] ?? 0) << 8) | alpha) >>> 0;
  });
  const distinct = [...new Set(result)];
  return clear ? [0, ...distinct] : distinct;
}

/** Translucent entries first, so the PNG transparency table stays short. */
function orderPalette(keys: number[]): number[] {
  return [...keys].sort((x, y) => (x & 255) - (y & 255) || x - y);
}

function nearest(key: number, palette: number[]): number {
  const a = key & 255;
  if (a === 0) {
    const clear = palette.indexOf(0);
    if (clear >= 0) return clear;
  }
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((entry, index) => {
    if ((entry & 255) === 0 && a !== 0) return;
    let distance = 0;
    for (let c = 0; c < 4; c++) {
      const d = (channelOf(key, c) - channelOf(entry, c)) * (c === 3 ? ALPHA_WEIGHT : 1);
      distance += d * d;
    }
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}
