/*
 * Builds each texture as an SVG string: a painter function lays down an opaque base, then stacks
 * shapes and filter layers in paint order. Painters that scatter shapes draw from one seeded
 * stream, so adding, removing or reordering a draw changes everything drawn after it. Noise layers
 * take literal seeds instead and don't touch that stream. Filters and gradients are found by id,
 * so ids must differ within one document but may repeat across textures. The table at the end ties
 * painters to slugs, and nothing is painted until a definition's `svg` is called.
 */
import { darken, lighten } from './color.js';
import { createRandom, seedFrom, type Random } from './prng.js';
import { fmt, smoothClosedPath, svgDocument, wobblyCircle } from './svg.js';

/**
 * Opaque background textures. Grain comes from feTurbulence, structure (weave, chips, fibres)
 * from seeded shapes. Noise is kept faint: it costs file size and fights the icon on top.
 */
export const TEXTURE_SIZE = 360;
const S = TEXTURE_SIZE;

export interface TextureDefinition {
  slug: string;
  svg: () => string;
}

const ground = (colour: string): string => `<rect width="${S}" height="${S}" fill="${colour}"/>`;

/**
 * A layer of fractal noise in one colour whose opacity follows the noise, over the whole tile.
 * `frequency` may be "fx fy" to stretch the grain into streaks.
 */
function grain(
  id: string,
  colour: string,
  opacity: number,
  frequency: string,
  octaves: number,
  seed: number,
  type: 'fractalNoise' | 'turbulence' = 'fractalNoise',
): string {
  // Expects six-digit "#RRGGBB"; a short form would leave empty slices and parse to NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  // The noise's alpha becomes the layer's alpha; the colour is fixed.
  const matrix = `0 0 0 0 ${fmt(r ?? 0)} 0 0 0 0 ${fmt(g ?? 0)} 0 0 0 0 ${fmt(b ?? 0)} ${fmt(opacity * 3)} 0 0 0 ${fmt(-opacity)}`;
  // The last matrix row sets alpha to 3 × opacity × red - opacity. With opacity 0.1, noise of 0.5
  // gives 0.05, and noise below a third goes negative and is clamped to clear, which leaves gaps
  // between the grains. `fmt` rounds the factors to two decimals, so finer steps of opacity are
  // lost.
  return (
    `<filter id="${id}" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse">` +
    `<feTurbulence type="${type}" baseFrequency="${frequency}" numOctaves="${octaves}" seed="${seed}" stitchTiles="stitch"/>` +
    `<feColorMatrix type="matrix" values="${matrix}"/></filter>` +
    `<rect width="${S}" height="${S}" filter="url(#${id})"/>`
  );
}

/**
 * Calls `draw` in index order on the shared stream, so raising `count` keeps the earlier shapes
 * but shifts every draw made after this call.
 */
function lines(random: Random, count: number, draw: (random: Random, i: number) => string): string {
  let out = '';
  for (let i = 0; i < count; i++) out += draw(random, i);
  return out;
}

/** A lit relief of noise: handmade paper, stucco and foil all come from this. */
function relief(
  colour: string,
  frequency: string,
  octaves: number,
  depth: number,
  seed: number,
  elevation = 60,
): string {
  // The lighting filter reads the noise's alpha as a height map and gives an opaque result, so a
  // relief can be the bottom layer without `ground`. Its id is fixed, so a document can hold only
  // one.
  return (
    `<filter id="relief" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="${octaves}" seed="${seed}" stitchTiles="stitch"/>` +
    `<feDiffuseLighting surfaceScale="${depth}" lighting-color="${colour}" diffuseConstant="1.05">` +
    `<feDistantLight azimuth="45" elevation="${elevation}"/></feDiffuseLighting></filter>` +
    `<rect width="${S}" height="${S}" filter="url(#relief)"/>`
  );
}

function paper(): string {
  return relief('#F7F1E6', '0.035', 4, 1.6, 7) + grain('n1', '#6B5B45', 0.08, '0.9', 2, 3);
}

function linen(random: Random): string {
  const base = '#E8E0D2';
  const weave = lines(random, 180, (r, i) => {
    // Ninety threads at 4 units span the 360 tile, and the modulo restarts the count for the
    // second direction. Thread 95 is vertical and sits at 20 plus up to 1.5 of jitter.
    const at = fmt((i % 90) * 4 + r.range(0, 1.5));
    const shade =
      r.next() < 0.5 ? darken(base, r.range(0.04, 0.1)) : lighten(base, r.range(0.2, 0.4));
    const width = fmt(r.range(0.8, 1.8));
    // Vertical threads are painted last and slightly fainter, so the horizontal ones show through
    // at the crossings.
    return i < 90
      ? `<path d="M0 ${at}H${S}" stroke="${shade}" stroke-width="${width}" stroke-opacity="0.8"/>`
      : `<path d="M${at} 0V${S}" stroke="${shade}" stroke-width="${width}" stroke-opacity="0.7"/>`;
  });
  return ground(base) + weave + grain('n1', '#5C5040', 0.1, '0.9', 2, 11);
}

/** Thin veins where the noise crosses the middle of its range. */
function veins(
  id: string,
  colour: string,
  frequency: string,
  seed: number,
  strength: number,
): string {
  // The matrix copies the noise's red into alpha, and the table then keeps a narrow band of it.
  // Its 17 entries are spaced 1/16 apart, so the peak is at 0.5 and alpha is back to zero at 0.375
  // and 0.625. A strength of 0.75 gives 0.1875, 0.75, 0.1875 across the band.
  const [r, g, b] = [1, 3, 5].map((at) => fmt(parseInt(colour.slice(at, at + 2), 16) / 255));
  return (
    `<filter id="${id}" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="5" seed="${seed}" stitchTiles="stitch"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} 1 0 0 0 0"/>` +
    `<feComponentTransfer><feFuncA type="table" tableValues="0 0 0 0 0 0 0 ${strength / 4} ${strength} ${strength / 4} 0 0 0 0 0 0 0"/>` +
    `</feComponentTransfer></filter><rect width="${S}" height="${S}" filter="url(#${id})"/>`
  );
}

function marble(): string {
  return (
    ground('#F6F4F1') +
    grain('n1', '#D9D4CC', 0.35, '0.008', 3, 5) +
    veins('v1', '#8F8B86', '0.004 0.012', 21, 0.75) +
    veins('v2', '#BFA46A', '0.006 0.01', 8, 0.6)
  );
}

function terrazzo(random: Random): string {
  const chips = ['#E07A5F', '#3D405B', '#81B29A', '#F2CC8F', '#B8B0A6', '#E8A598'];
  let out = ground('#F2EDE6');
  for (let i = 0; i < 120; i++) {
    // Centres may fall up to 10 outside the tile, so that chips are also cut off by its edges.
    const x = random.range(-10, S + 10);
    const y = random.range(-10, S + 10);
    // About one chip in five is large. The wobble scales with size: a chip of 10 gets radii from
    // 6.5 to 13.5.
    const size = random.next() < 0.2 ? random.range(10, 18) : random.range(3, 8);
    const shape = smoothClosedPath(wobblyCircle(x, y, size, size * 0.35, 5, random.next));
    out += `<path d="${shape}" fill="${random.pick(chips)}"/>`;
  }
  return out + grain('n1', '#7A7068', 0.08, '0.8', 2, 4);
}

function watercolour(random: Random): string {
  const washes = ['#F7C6C7', '#C9D7F3', '#FBE3B5', '#D7C3EE', '#BFE3D9'];
  let blobs = '';
  for (let i = 0; i < 9; i++) {
    const shape = smoothClosedPath(
      wobblyCircle(
        random.range(0, S),
        random.range(0, S),
        random.range(70, 130),
        30,
        7,
        random.next,
      ),
    );
    blobs += `<path d="${shape}" fill="${washes[i % washes.length]}" fill-opacity="0.7"/>`;
  }
  // The blur acts on the whole group, after the blobs are stacked, so neighbouring washes run into
  // each other. The enlarged filter region leaves room for the softened edges.
  return (
    ground('#FBF8F3') +
    `<filter id="w" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="26"/></filter>` +
    `<g filter="url(#w)">${blobs}</g>` +
    grain('n1', '#8A7F70', 0.1, '0.7', 3, 13)
  );
}

function denim(random: Random): string {
  const base = '#3E5F8A';
  const twill = lines(random, 130, (r, i) => {
    // The diagonals run down and right by a full tile, so they must start one tile to the left to
    // reach the lower left corner. Offsets go from -360 to 362.4, just past the right edge.
    const offset = i * 5.6 - S;
    const shade =
      r.next() < 0.5 ? lighten(base, r.range(0.12, 0.25)) : darken(base, r.range(0.1, 0.2));
    return `<path d="M${fmt(offset)} 0L${fmt(offset + S)} ${S}" stroke="${shade}" stroke-width="${fmt(r.range(1.2, 2.4))}" stroke-opacity="0.75"/>`;
  });
  return ground(base) + twill + grain('n1', '#E8EEF6', 0.18, '0.9 0.3', 2, 17);
}

function kraft(random: Random): string {
  const fibres = lines(random, 220, (r) => {
    const x = r.range(0, S);
    const y = r.range(0, S);
    // Half a turn covers every slant, since a fibre looks the same from either end.
    const a = r.range(0, Math.PI);
    const l = r.range(3, 9);
    const colour = r.next() < 0.6 ? '#A7825C' : '#DDBE96';
    return `<path d="M${fmt(x)} ${fmt(y)}l${fmt(Math.cos(a) * l)} ${fmt(Math.sin(a) * l)}" stroke="${colour}" stroke-width="0.9" stroke-linecap="round"/>`;
  });
  // Fibres go on after the grain, so the noise doesn't tint them.
  return ground('#C49A6C') + grain('n1', '#7A5A3A', 0.18, '0.8', 3, 19) + fibres;
}

function concrete(random: Random): string {
  const pores = lines(random, 140, (r) => {
    const colour = r.next() < 0.7 ? '#7E7E7B' : '#D9D9D5';
    return `<circle cx="${fmt(r.range(0, S))}" cy="${fmt(r.range(0, S))}" r="${fmt(r.range(0.6, 1.7))}" fill="${colour}"/>`;
  });
  // The very low noise frequency makes broad stains rather than grain; the pores are painted over
  // both layers.
  return (
    relief('#A3A29D', '0.06', 4, 2.2, 23) + grain('n1', '#5F5F5C', 0.22, '0.01', 3, 29) + pores
  );
}

function wood(random: Random): string {
  const browns = ['#9A6A40', '#B07E50', '#8A5A35', '#C5955F'];
  let rings = '';
  // Each pass advances by at least 5 (height 2 plus gap 3), so the loop ends.
  for (let y = -40; y < S + 40;) {
    const height = random.range(2, 9);
    rings += `<rect x="-40" y="${fmt(y)}" width="${S + 80}" height="${fmt(height)}" fill="${random.pick(browns)}" fill-opacity="${fmt(random.range(0.35, 0.8))}"/>`;
    y += height + random.range(3, 12);
  }
  // A displacement scale of 46 moves pixels by at most 23 either way. The 40-unit margin around
  // the planks is wider than that, so the warp doesn't pull bare edges into the tile.
  return (
    `<filter id="warp" x="-40" y="-40" width="${S + 80}" height="${S + 80}" filterUnits="userSpaceOnUse">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.006 0.025" numOctaves="3" seed="2" result="t"/>` +
    `<feGaussianBlur in="SourceGraphic" stdDeviation="0.7" result="soft"/>` +
    `<feDisplacementMap in="soft" in2="t" scale="46" xChannelSelector="R" yChannelSelector="G"/></filter>` +
    `<g filter="url(#warp)"><rect x="-40" y="-40" width="${S + 80}" height="${S + 80}" fill="#CFA274"/>${rings}</g>` +
    grain('n1', '#5A3A20', 0.12, '0.01 0.5', 2, 41)
  );
}

function sandstone(): string {
  // A larger surface scale and a lower light than in `paper` give deeper, longer shading.
  return relief('#F0CB78', '0.022', 4, 6, 3, 50) + grain('n1', '#FFF6D6', 0.2, '0.8', 2, 61);
}

function glitter(random: Random): string {
  const golds = ['#F6E3A1', '#E9C46A', '#FFF6D8', '#C9A24A', '#FFFFFF'];
  const flecks = lines(random, 900, (r) => {
    const size = fmt(r.range(0.8, 2.4));
    return `<circle cx="${fmt(r.range(0, S))}" cy="${fmt(r.range(0, S))}" r="${size}" fill="${r.pick(golds)}" fill-opacity="${fmt(r.range(0.35, 1))}"/>`;
  });
  // The gradient rectangle is the opaque base here, in place of `ground`.
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B2238"/>` +
    `<stop offset="1" stop-color="#4A3560"/></linearGradient></defs>` +
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    flecks
  );
}

function velvet(): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3B6C4"/>` +
    `<stop offset="0.5" stop-color="#C79BD8"/><stop offset="1" stop-color="#9DB4EA"/></linearGradient></defs>` +
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    grain('n1', '#FFFFFF', 0.22, '0.75', 2, 47)
  );
}

function cork(random: Random): string {
  const bits = ['#A7794B', '#8C5F36', '#D2A878', '#B98A58'];
  let out = ground('#C4945F');
  for (let i = 0; i < 700; i++) {
    out += `<circle cx="${fmt(random.range(0, S))}" cy="${fmt(random.range(0, S))}" r="${fmt(random.range(0.8, 3))}" fill="${random.pick(bits)}"/>`;
  }
  return out + grain('n1', '#5E3E1E', 0.1, '0.5', 2, 53);
}

/**
 * Painters without a parameter ignore the stream they are handed. The slug also feeds the seed, so
 * renaming an entry redraws a texture that uses the stream, while reordering entries changes no
 * artwork.
 */
const TEXTURE_ART: ReadonlyArray<[string, (random: Random) => string]> = [
  ['paper', paper],
  ['linen', linen],
  ['marble', marble],
  ['terrazzo', terrazzo],
  ['watercolour', watercolour],
  ['denim', denim],
  ['kraft', kraft],
  ['concrete', concrete],
  ['wood', wood],
  ['sandstone', sandstone],
  ['glitter', glitter],
  ['velvet', velvet],
  ['cork', cork],
];

export const TEXTURES: ReadonlyArray<TextureDefinition> = TEXTURE_ART.map(([slug, art]) => ({
  slug,
  // The stream is created inside the function, so each call starts from the same state and returns
  // the same document.
  svg: () => svgDocument(S, S, art(createRandom(seedFrom(`texture/${slug}`)))),
}));
