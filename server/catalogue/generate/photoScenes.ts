/*
 * Turns a scene kind, a palette and a random generator into SVG markup for one landscape. Small
 * helpers return strings for skies, glowing discs, ridges, stars, clouds, pines and flowers; the
 * painter table joins them, and the order of joining is the order of painting, back to front. The
 * generator is shared mutable state: each draw moves it on, so adding, removing or reordering a
 * draw changes what is drawn after it in that picture. Gradient, filter and clip ids are fixed
 * names, so one document should hold one scene.
 */
import { mix } from './color.js';
import type { Random } from './prng.js';
import { fmt } from './svg.js';

/**
 * Painters for the stand-in photo library: flat, layered landscapes built from gradients and
 * seeded shapes. Each returns the inner markup of a 480 × 640 picture.
 */
export const PHOTO_WIDTH = 480;
export const PHOTO_HEIGHT = 640;
/**
 * Many positions below are plain numbers chosen for this size, such as the tulip spacing and the
 * cloud ranges, so changing the size alone does not rescale the scenes.
 */
const W = PHOTO_WIDTH;
const H = PHOTO_HEIGHT;

export type SceneKind =
  | 'sea'
  | 'mountains'
  | 'city'
  | 'meadow'
  | 'tulips'
  | 'dunes'
  | 'forest'
  | 'clouds'
  | 'aurora'
  | 'lake';

/**
 * Painters read `layers` differently: mountains, dunes and forest paint one row per entry, clouds
 * cycle through the list, and the others pick the first two or three by position. Colours go into
 * the markup as given, so they must be valid SVG colours.
 */
export interface ScenePalette {
  /** Sky from top to horizon. */
  sky: ReadonlyArray<string>;
  /** Land or water layers from far to near. */
  layers: ReadonlyArray<string>;
  /** Sun, moon, petals or lights. */
  accent: string;
  /** A second accent: foam, flower centres, window lights. */
  detail: string;
}

const sky = (id: string, stops: ReadonlyArray<string>, bottom = H): string => {
  // Stops are spread evenly: four colours land at 0, 1/3, 2/3 and 1. The `Math.max` keeps a single
  // colour at offset 0 instead of dividing zero by zero.
  const parts = stops
    .map(
      (colour, i) =>
        `<stop offset="${fmt(i / Math.max(1, stops.length - 1))}" stop-color="${colour}"/>`,
    )
    .join('');
  // The gradient is measured against the rectangle, so a smaller `bottom` squeezes the whole run
  // of colours and still ends on the last one there.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${parts}</linearGradient></defs>` +
    `<rect width="${W}" height="${fmt(bottom)}" fill="url(#${id})"/>`
  );
};

/**
 * The soft halo is 3.2 times as wide as the disc, so a radius of 22 fades out at 70.4. The disc
 * comes second, or the halo would tint it.
 */
const glow = (cx: number, cy: number, r: number, colour: string, id: string): string =>
  `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="0.55"/>` +
  `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>` +
  `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r * 3.2)}" fill="url(#${id})"/>` +
  `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${colour}"/>`;

/** A ridge line across the picture, closed down to the bottom edge. */
function ridge(
  random: Random,
  base: number,
  amplitude: number,
  peaky: boolean,
  fill: string,
): string {
  // Three sine waves give the broad shape. At these frequencies a full wave is about 314 to 1571
  // units long, so the width holds at most about one and a half.
  const waves = [0, 1, 2].map(() => ({
    f: random.range(0.004, 0.02),
    p: random.range(0, Math.PI * 2),
    a: random.range(0.3, 1),
  }));
  let d = `M0 ${H}`;
  let walk = 0;
  for (let x = 0; x <= W; x += 8) {
    // Adds small roughness that remembers its last value. The decay keeps it within ±0.72, since
    // 0.9 × (0.72 + 0.08) is 0.72 again; without it the line could drift away from its base.
    walk += random.range(-1, 1) * 0.08;
    walk *= 0.9;
    let v = 0;
    for (const w of waves) {
      const s = Math.sin(x * w.f + w.p);
      // `1 - |sin|` has a sharp crest wherever the sine crosses zero, which makes pointed summits
      // and never goes below 0. The plain sine rolls to both sides of the base.
      v += w.a * (peaky ? 1 - Math.abs(s) : s);
    }
    // SVG y grows downwards, so subtracting lifts the line. With base 320, amplitude 24, v of 1
    // and no roughness, the point lies at 308.
    d += `L${x} ${fmt(base - amplitude * (v / 2 + walk))}`;
  }
  return `<path d="${d}L${W} ${H}z" fill="${fill}"/>`;
}

function stars(random: Random, count: number, bottom: number, colour = '#FFFFFF'): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${fmt(random.range(0, W))}" cy="${fmt(random.range(0, bottom))}" r="${fmt(random.range(0.5, 1.6))}" fill="${colour}" fill-opacity="${fmt(random.range(0.4, 1))}"/>`;
  }
  return out;
}

function cloud(x: number, y: number, size: number, colour: string, opacity: number): string {
  // Each row is an x offset, a y offset and a radius, in multiples of `size`; the radius is scaled
  // by a further 0.6.
  const puffs = [
    [0, 0, 1],
    [-0.9, 0.25, 0.7],
    [0.9, 0.2, 0.75],
    [-0.4, -0.35, 0.7],
    [0.45, -0.3, 0.65],
  ]
    .map(
      ([dx = 0, dy = 0, r = 1]) =>
        `<circle cx="${fmt(x + dx * size)}" cy="${fmt(y + dy * size)}" r="${fmt(r * size * 0.6)}"/>`,
    )
    .join('');
  // Opacity sits on the group, so the overlapping puffs blend as one shape; set on each circle,
  // the overlaps would show as denser patches.
  return (
    `<g fill="${colour}" opacity="${opacity}">${puffs}` +
    `<rect x="${fmt(x - size * 1.3)}" y="${fmt(y)}" width="${fmt(size * 2.6)}" height="${fmt(size * 0.45)}" rx="${fmt(size * 0.22)}"/></g>`
  );
}

function pine(x: number, base: number, height: number, fill: string): string {
  const w = height * 0.36;
  // Three overlapping triangles, each lower and wider. For a height of 100 the tips are 100, 74
  // and 48 above the base and the lower edges 46, 23 and 0, so the last tier stands exactly on the
  // base.
  const tiers = [0, 1, 2].map((k) => {
    const top = base - height + k * height * 0.26;
    const bottom = base - height * 0.46 + k * height * 0.23;
    const half = w * (0.5 + k * 0.3);
    return `M${fmt(x)} ${fmt(top)}L${fmt(x + half)} ${fmt(bottom)}L${fmt(x - half)} ${fmt(bottom)}z`;
  });
  return `<path d="${tiers.join('')}" fill="${fill}"/>`;
}

function flower(x: number, y: number, size: number, petal: string, heart: string): string {
  let out = '';
  // Five petals stand 72 degrees apart and reach 0.55 + 0.45 = 1 `size` from the centre. The heart
  // is added last to cover where they meet.
  for (let k = 0; k < 5; k++) {
    const a = (k * 72 * Math.PI) / 180;
    out += `<circle cx="${fmt(x + Math.cos(a) * size * 0.55)}" cy="${fmt(y + Math.sin(a) * size * 0.55)}" r="${fmt(size * 0.45)}" fill="${petal}"/>`;
  }
  return `${out}<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(size * 0.35)}" fill="${heart}"/>`;
}

/**
 * The `Record` type makes the compiler demand a painter for each scene kind, so a new kind needs
 * an entry here too.
 */
const PAINTERS: Record<SceneKind, (p: ScenePalette, r: Random) => string> = {
  sea(p, r) {
    const horizon = H * 0.58;
    const sunX = r.range(W * 0.3, W * 0.7);
    let shimmer = '';
    // Glints spread as they near the viewer: the possible width grows from 23 just below the
    // horizon to about 154 at the bottom edge. The step is at least 7, so the loop ends.
    for (let y = horizon + 6; y < H; y += r.range(7, 13)) {
      const spread = 20 + (y - horizon) * 0.5;
      const width = r.range(10, spread);
      shimmer += `<rect x="${fmt(sunX - width / 2 + r.range(-spread / 3, spread / 3))}" y="${fmt(y)}" width="${fmt(width)}" height="${fmt(r.range(1.5, 3.5))}" rx="1.5" fill="${p.accent}" fill-opacity="${fmt(r.range(0.35, 0.8))}"/>`;
    }
    const [far = '#335577', near = '#112233'] = p.layers;
    // The sky runs 2 units past the horizon and the water is painted over it, which leaves no gap
    // at the seam and hides any halo that dips below.
    return (
      sky('s', p.sky, horizon + 2) +
      glow(sunX, horizon - r.range(40, 120), r.range(26, 40), p.accent, 'sun') +
      cloud(r.range(60, 180), r.range(80, 180), r.range(30, 45), p.detail, 0.35) +
      cloud(r.range(300, 420), r.range(120, 220), r.range(24, 38), p.detail, 0.3) +
      `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${far}"/><stop offset="1" stop-color="${near}"/></linearGradient></defs>` +
      `<rect y="${fmt(horizon)}" width="${W}" height="${fmt(H - horizon)}" fill="url(#w)"/>` +
      shimmer
    );
  },

  mountains(p, r) {
    // Ridges go from far to near, each lower and flatter, with bases at 268.8, 352, 435.2 and
    // 518.4; only the first two are pointed. They are built before the sun, so their draws come
    // first although they are painted last.
    const layers = p.layers
      .map((colour, i) => ridge(r, H * (0.42 + i * 0.13), 110 - i * 18, i < 2, colour))
      .join('');
    return (
      sky('s', p.sky) +
      glow(r.range(W * 0.2, W * 0.8), r.range(90, 170), r.range(20, 30), p.accent, 'sun') +
      cloud(r.range(80, 400), r.range(60, 140), 30, p.detail, 0.25) +
      layers
    );
  },

  city(p, r) {
    const waterline = H * 0.78;
    let buildings = '';
    let windows = '';
    for (let layer = 0; layer < 2; layer++) {
      // Starting left of the picture lets the first building cover the edge.
      let x = -10;
      const colour = p.layers[layer] ?? '#111111';
      while (x < W) {
        const w = r.range(28, 62);
        const h = layer === 0 ? r.range(140, 300) : r.range(80, 220);
        const top = waterline - h;
        buildings += `<rect x="${fmt(x)}" y="${fmt(top)}" width="${fmt(w)}" height="${fmt(h)}" fill="${colour}"/>`;
        if (r.next() < 0.25) {
          buildings += `<rect x="${fmt(x + w / 2 - 1.5)}" y="${fmt(top - 26)}" width="3" height="26" fill="${colour}"/>`;
        }
        if (layer === 1) {
          for (let wy = top + 10; wy < waterline - 10; wy += 14) {
            // Columns are 11 apart and stop short of the right wall. A building 40 wide gets
            // windows at 6, 17 and 28 from its left side.
            for (let wx = x + 6; wx < x + w - 8; wx += 11) {
              // The colour draw happens only for a lit window, so changing this threshold also
              // changes the buildings, stars and moon that follow.
              if (r.next() < 0.35) {
                windows += `<rect x="${fmt(wx)}" y="${fmt(wy)}" width="5" height="7" fill="${r.next() < 0.7 ? p.accent : p.detail}"/>`;
              }
            }
          }
        }
        x += w + r.range(2, 10);
      }
    }
    const water = p.layers[2] ?? '#0A0F1E';
    let reflections = '';
    for (let y = waterline + 4; y < H; y += r.range(6, 11)) {
      reflections += `<rect x="${fmt(r.range(0, W - 60))}" y="${fmt(y)}" width="${fmt(r.range(20, 90))}" height="2" rx="1" fill="${p.accent}" fill-opacity="${fmt(r.range(0.15, 0.45))}"/>`;
    }
    // Windows are kept apart from the buildings so that a later building cannot paint over them.
    // The water then covers everything from the waterline down.
    return (
      sky('s', p.sky, waterline) +
      stars(r, 120, waterline - 200) +
      glow(r.range(W * 0.6, W * 0.85), r.range(80, 140), 22, '#F4F1E1', 'moon') +
      buildings +
      windows +
      `<rect y="${fmt(waterline)}" width="${W}" height="${fmt(H - waterline)}" fill="${water}"/>` +
      reflections
    );
  },

  meadow(p, r) {
    const horizon = H * 0.5;
    const [far = '#88AA66', near = '#446633'] = p.layers;
    let flowers = '';
    for (let i = 0; i < 260; i++) {
      // An exponent below 1 pushes values up, 0.5 becoming about 0.62, so more flowers fall in the
      // foreground. The same `t` sets height and size, which keeps low flowers large.
      const t = r.next() ** 0.7;
      const y = horizon + 10 + t * (H - horizon);
      const size = 2 + t * 13;
      const colour = r.next() < 0.75 ? p.accent : '#FFFFFF';
      flowers += flower(r.range(-10, W + 10), y, size, colour, p.detail);
    }
    // The ridge and the top of the ground gradient share the `far` colour, so the hill line runs
    // into the field.
    return (
      sky('s', p.sky, horizon + 40) +
      cloud(r.range(80, 200), r.range(90, 170), 40, '#FFFFFF', 0.8) +
      cloud(r.range(280, 420), r.range(140, 220), 30, '#FFFFFF', 0.7) +
      ridge(r, horizon, 24, false, far) +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${far}"/><stop offset="1" stop-color="${near}"/></linearGradient></defs>` +
      `<rect y="${fmt(horizon + 20)}" width="${W}" height="${fmt(H - horizon)}" fill="url(#g)"/>` +
      flowers
    );
  },

  tulips(p, r) {
    let stems = '';
    const [leafColour = '#4E7A3A', deep = '#2F5A2A'] = p.layers;
    for (let i = 0; i < 7; i++) {
      const x = 40 + i * 67 + r.range(-14, 14);
      const top = r.range(200, 380);
      const bend = r.range(-30, 30);
      const size = r.range(34, 48);
      const petal = i % 3 === 1 ? p.detail : p.accent;
      // The stem ends at `x + bend / 2`, `top`, and the bloom's group is moved to that same point;
      // change both together or the flower leaves its stem.
      stems +=
        `<path d="M${fmt(x)} ${H}Q${fmt(x + bend)} ${fmt((H + top) / 2)} ${fmt(x + bend / 2)} ${fmt(top)}" fill="none" stroke="${leafColour}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M${fmt(x)} ${H - 20}q${fmt(-40 + bend / 2)} -90 ${fmt(-18)} -190q10 80 18 190z" fill="${i % 2 === 0 ? leafColour : deep}"/>` +
        `<g transform="translate(${fmt(x + bend / 2)} ${fmt(top)})">` +
        `<path d="M${fmt(-size / 2)} ${fmt(-size * 0.2)}C${fmt(-size / 2)} ${fmt(size * 0.55)} ${fmt(size / 2)} ${fmt(size * 0.55)} ${fmt(size / 2)} ${fmt(-size * 0.2)}L${fmt(size / 4)} ${fmt(-size * 0.55)}L0 ${fmt(-size * 0.2)}L${fmt(-size / 4)} ${fmt(-size * 0.55)}z" fill="${petal}"/>` +
        `<path d="M0 ${fmt(-size * 0.2)}C${fmt(-size * 0.18)} ${fmt(size * 0.1)} ${fmt(-size * 0.1)} ${fmt(size * 0.32)} 0 ${fmt(size * 0.36)}" fill="none" stroke="${mix(petal, '#000000', 0.15)}" stroke-width="2"/></g>`;
    }
    return (
      sky('s', p.sky) + glow(r.range(100, 380), r.range(80, 140), 34, '#FFFFFF', 'light') + stems
    );
  },

  dunes(p, r) {
    const layers = p.layers
      .map((colour, i) => ridge(r, H * (0.5 + i * 0.12), 50 - i * 6, false, colour))
      .join('');
    return (
      sky('s', p.sky) +
      glow(r.range(W * 0.25, W * 0.75), r.range(150, 230), 34, p.accent, 'sun') +
      layers
    );
  },

  forest(p, r) {
    let out = sky('s', p.sky);
    out += glow(r.range(W * 0.3, W * 0.7), r.range(110, 170), 28, p.accent, 'sun');
    // Fog thickens towards the foot of each row, so the rows part like layers of mist.
    out +=
      `<defs><linearGradient id="fog" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${p.detail}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${p.detail}" stop-opacity="0.55"/></linearGradient></defs>`;
    // Row bases fall from 332.8 to 601.6 over four layers while tree size grows from 90 to 255.
    // Each row paints its ground first, in the same colour as its trees, so their feet merge into
    // it.
    p.layers.forEach((colour, layer) => {
      const base = H * (0.52 + layer * 0.14);
      const size = 90 + layer * 55;
      let trees = `<rect y="${fmt(base)}" width="${W}" height="${fmt(H - base)}" fill="${colour}"/>`;
      for (let x = -20; x < W + 20; x += size * r.range(0.3, 0.45)) {
        trees += pine(x, base + r.range(2, 14), size * r.range(0.8, 1.2), colour);
      }
      out += trees;
      // Fog covers a finished row before the next is painted; the nearest row gets none and stays
      // crisp.
      if (layer < p.layers.length - 1) {
        out += `<rect y="${fmt(base - size * 0.6)}" width="${W}" height="${fmt(H - base + size * 0.6)}" fill="url(#fog)"/>`;
      }
    });
    return out;
  },

  clouds(p, r) {
    let out = sky('s', p.sky);
    out += glow(r.range(W * 0.2, W * 0.8), r.range(H * 0.55, H * 0.75), 40, p.accent, 'sun');
    for (let i = 0; i < 11; i++) {
      // Clouds 0, 3, 6 and 9 take the detail colour. An empty `layers` gives a NaN index, hence
      // the white fallback.
      const colour = i % 3 === 0 ? p.detail : (p.layers[i % p.layers.length] ?? '#FFFFFF');
      out += cloud(
        r.range(-20, W + 20),
        r.range(40, H - 40),
        r.range(32, 70),
        colour,
        r.range(0.55, 0.9),
      );
    }
    return out;
  },

  aurora(p, r) {
    let bands = '';
    for (let i = 0; i < 4; i++) {
      const y = r.range(120, 300);
      const amp = r.range(30, 70);
      const f = r.range(0.008, 0.016);
      const phase = r.range(0, Math.PI * 2);
      let d = '';
      // Bands run 40 units past both sides so that the stroke ends stay out of the picture.
      for (let x = -40; x <= W + 40; x += 10) {
        d += `${x === -40 ? 'M' : 'L'}${x} ${fmt(y + amp * Math.sin(x * f + phase))}`;
      }
      bands += `<path d="${d}" fill="none" stroke="${i % 2 === 0 ? p.accent : p.detail}" stroke-width="${fmt(r.range(26, 50))}" stroke-opacity="${fmt(r.range(0.45, 0.8))}"/>`;
    }
    const [far = '#1B2A3A', near = '#0B1420'] = p.layers;
    // The filter area is enlarged because it is measured from the lines without their stroke
    // width; a tight area would cut off the blur.
    return (
      sky('s', p.sky) +
      stars(r, 200, H * 0.7) +
      `<defs><filter id="soft" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="16"/></filter></defs>` +
      `<g filter="url(#soft)">${bands}</g>` +
      ridge(r, H * 0.72, 90, true, far) +
      ridge(r, H * 0.84, 40, false, near)
    );
  },

  lake(p, r) {
    const shore = H * 0.56;
    const [far = '#6A7F99', mid = '#4C5F7A', water = '#7F9AB5'] = p.layers;
    // Built once and used twice: a second pair of `ridge` calls would draw new numbers, and the
    // reflection would no longer match.
    const scene = ridge(r, shore - 40, 120, true, far) + ridge(r, shore + 10, 50, false, mid);
    let ripples = '';
    for (let y = shore + 12; y < H; y += r.range(8, 16)) {
      ripples += `<rect x="${fmt(r.range(-40, W - 40))}" y="${fmt(y)}" width="${fmt(r.range(60, 200))}" height="1.6" rx="0.8" fill="#FFFFFF" fill-opacity="${fmt(r.range(0.1, 0.3))}"/>`;
    }
    // The water line is at `shore + 12`, or 370.4, so the mirror sends y to 740.8 - y and a summit
    // at 300 shows at 440.8. The lower clip sits on an outer group because on the flipped group it
    // would be flipped too.
    return (
      sky('s', p.sky) +
      glow(r.range(W * 0.25, W * 0.75), r.range(90, 150), 22, p.accent, 'sun') +
      `<defs><clipPath id="above"><rect width="${W}" height="${fmt(shore + 12)}"/></clipPath>` +
      `<clipPath id="below"><rect y="${fmt(shore + 12)}" width="${W}" height="${fmt(H - shore)}"/></clipPath></defs>` +
      `<g clip-path="url(#above)">${scene}</g>` +
      `<rect y="${fmt(shore + 12)}" width="${W}" height="${fmt(H - shore)}" fill="${water}"/>` +
      // The reflection: the same ridges mirrored about the shore line, faded into the water.
      `<g clip-path="url(#below)"><g transform="translate(0 ${fmt(2 * (shore + 12))}) scale(1 -1)" opacity="0.45">${scene}</g></g>` +
      `<rect y="${fmt(shore + 12)}" width="${W}" height="${fmt(H - shore)}" fill="${p.detail}" fill-opacity="0.12"/>` +
      ripples
    );
  },
};

/**
 * Returns inner markup only, so the caller supplies the `svg` element. The generator is advanced;
 * pass a fresh one with the same seed to get the same picture again.
 */
export function paintScene(kind: SceneKind, palette: ScenePalette, random: Random): string {
  return PAINTERS[kind](palette, random);
}
