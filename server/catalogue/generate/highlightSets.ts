/*
 * Holds the highlight catalogue as plain data: ten themed categories containing 33 sets, each
 * pairing a cover style with a palette and an ordered run of icons. Nothing is drawn here; the
 * module just builds one constant. Data is read from category to set to glyph list, and a glyph's
 * position in its list picks the colours of its cover, so order carries meaning. The types catch a
 * misspelt style or glyph name, while colour strings, list lengths and slugs are plain values that
 * the compiler does not check.
 */
import type { GlyphName } from './glyphs.js';

/**
 * The starter highlight catalogue: categories, their sets, and for each set a style, a palette
 * and the icons of its covers, in display order. Cover i of a set uses `grounds[i % n]` and
 * `lines[i % n]`, so a set alternates a few tones of one palette.
 */
export type CoverStyle =
  | 'solid'
  | 'gradient'
  | 'ring'
  | 'blob'
  | 'arch'
  | 'speckle'
  | 'watercolour'
  | 'duo'
  | 'glow'
  | 'gilded';

/**
 * The lists are cycled separately and may differ in length: iron-club has one ground and two
 * lines. Where a tone belongs with a certain line, the two must stay aligned. In street-eats,
 * cover 5 (counting from 0) takes index 5 % 4 = 1 in both, the red '#E4572E' with the cream
 * '#FFF6E5'. Adding a fifth ground there without a fifth line would break the pairs from index 4
 * onwards and could put a cream icon on yellow.
 */
export interface SetPalette {
  /**
   * Needs at least one colour, because `i % 0` is NaN and the lookup would give undefined. The
   * list may be shorter than the glyph list: good-vibes has six grounds for twelve covers, so
   * cover 7 uses index 1, '#5B8E7D'. Each gradient set lists four.
   */
  grounds: ReadonlyArray<string>;
  /**
   * Icon colours, also never empty. One entry gives the whole set the same colour, while the three
   * in neon-nights rotate, so cover 4 takes index 4 % 3 = 1, '#4FE3FF'. A line has to stand out
   * from what lies directly behind the icon, which need not be the ground. In party-pop the line
   * equals the ground and can be seen only against the white disc listed first in its accents; the
   * cream line of vinyl-days is likewise close to its ground and needs the darker arch colours.
   */
  lines: ReadonlyArray<string>;
  /**
   * Style-specific extras: blob, arch or ring colours; for specks the disc colour first and then
   * the speck colours; for gilding the light and the deep gold.
   */
  accents: ReadonlyArray<string>;
}

/**
 * Style and palette have to be changed together, because the number of accents goes with the
 * style. In this data ring sets have one, gilded two, blob and arch three, watercolour four and
 * speckle five; duo sets have as many as they have grounds, and solid, gradient and glow sets have
 * none. Turning a solid set into a gilded one without adding the two golds still compiles, since
 * an empty list is a valid value of the type.
 */
export interface HighlightSetDefinition {
  /**
   * Lower-case words joined by hyphens, unique across all categories here and not just within one.
   * It is written by hand and does not follow from the name by a simple rule: 'Lo-fi Lilac' has
   * the slug lofi-lilac, and 'Sand & Sea' has sand-and-sea. Correcting a name therefore leaves the
   * slug as it is.
   */
  slug: string;
  /**
   * Plain display text, not markup. 'Sand & Sea' holds a bare ampersand, which has to be escaped
   * wherever the name is put into SVG or HTML.
   */
  name: string;
  /**
   * Applies to the set as a whole; a single cover cannot choose another style. The word 'ring' is
   * both a style and a glyph name, and rose-gold uses it as both. The two are unrelated, so take
   * care with search and replace.
   */
  style: CoverStyle;
  /**
   * Some colours are tied to each other by position. In duo sets each accent is a slightly darker
   * shade of the ground at the same index, such as '#4170AA' for '#4A7BB7', so edit or reorder
   * them as pairs. In gilded sets the line is a tone between the light and the deep gold: wine-bar
   * runs from '#F1DDA7' through '#D8B46A' to '#B88A3E'.
   */
  palette: SetPalette;
  /**
   * One cover per entry, so the length of this list is the size of the set, between 8 and 12 here.
   * Inserting or removing an icon in the middle moves every later one to another index and may
   * recolour it: in passport-blue, with two grounds, all covers after the change would swap tones.
   * Appending leaves the existing covers alone. No glyph appears twice in one set, though many are
   * shared between sets.
   */
  glyphs: ReadonlyArray<GlyphName>;
}

/**
 * Sets are nested in their category and not referred to by key, so a set belongs to exactly one.
 * Moving it elsewhere means moving the whole object, and its slug can stay because no other set
 * uses it.
 */
export interface HighlightCategoryDefinition {
  /**
   * Unique among the categories, and different from every set slug as well. The type is a plain
   * string, so a duplicate would compile.
   */
  slug: string;
  /**
   * One word in each case here, equal to the slug with a capital first letter, but stored
   * separately so that either can change alone.
   */
  name: string;
  /**
   * Listed in display order, three or four to a category. An empty list would satisfy the type,
   * but no category here has one.
   */
  sets: ReadonlyArray<HighlightSetDefinition>;
}

/**
 * The type annotation is what checks each style and glyph literal where it is written; without it
 * `style` would widen to string, and a typo would go unnoticed at this spot. `ReadonlyArray`
 * guards the lists at compile time but freezes nothing at run time, and importers share this one
 * object, so copy a list before sorting or changing it. Put a new category or set where it should
 * be displayed, as the order of the arrays is the only ordering there is.
 */
export const HIGHLIGHT_CATEGORIES: ReadonlyArray<HighlightCategoryDefinition> = [
  {
    slug: 'travel',
    name: 'Travel',
    sets: [
      {
        slug: 'sunset-roads',
        name: 'Sunset Roads',
        style: 'gradient',
        palette: {
          grounds: ['#F6B35E', '#EE7B4F', '#F39A55', '#E0604D'],
          lines: ['#FFFFFF'],
          accents: [],
        },
        glyphs: [
          'plane',
          'suitcase',
          'pin',
          'camera',
          'compass',
          'palm',
          'mountain',
          'ticket',
          'car',
          'map',
        ],
      },
      {
        slug: 'passport-blue',
        name: 'Passport Blue',
        style: 'ring',
        palette: { grounds: ['#1F3A5F', '#24466F'], lines: ['#F3E9D7'], accents: ['#D9B26F'] },
        glyphs: [
          'globe',
          'plane',
          'ticket',
          'map',
          'anchor',
          'ship',
          'umbrella',
          'sun',
          'bed',
          'suitcase',
        ],
      },
      {
        slug: 'sand-and-sea',
        name: 'Sand & Sea',
        style: 'blob',
        palette: {
          grounds: ['#F1E6D3'],
          lines: ['#2F6F73'],
          accents: ['#A9D3CF', '#F4C7A1', '#C7DFC5'],
        },
        glyphs: [
          'palm',
          'sun',
          'umbrella',
          'anchor',
          'ship',
          'camera',
          'pin',
          'waves',
          'compass',
          'drop',
        ],
      },
      {
        slug: 'wander-film',
        name: 'Wander Film',
        style: 'speckle',
        palette: {
          grounds: ['#3D4A3A'],
          lines: ['#EADFC8'],
          accents: ['#475543', '#56644F', '#6E7A62', '#D9CBA8', '#56644F'],
        },
        glyphs: ['tent', 'mountain', 'pine', 'bike', 'map', 'camera', 'car', 'compass', 'moon'],
      },
    ],
  },
  {
    slug: 'food',
    name: 'Food',
    sets: [
      {
        slug: 'brunch-club',
        name: 'Brunch Club',
        style: 'arch',
        palette: {
          grounds: ['#F7EEDF'],
          lines: ['#7A4B3A'],
          accents: ['#F3C6A8', '#EBD3A4', '#E9B9A6'],
        },
        glyphs: [
          'coffee',
          'avocado',
          'lemon',
          'apple',
          'cutlery',
          'cake',
          'strawberry',
          'iceCream',
          'cherry',
          'donut',
          'watermelon',
        ],
      },
      {
        slug: 'pastel-bakery',
        name: 'Pastel Bakery',
        style: 'solid',
        palette: {
          grounds: ['#F6CFD6', '#F9E2BE', '#CFE6D8', '#D3DDF2'],
          lines: ['#5B4A5E'],
          accents: [],
        },
        glyphs: [
          'cake',
          'donut',
          'iceCream',
          'coffee',
          'cherry',
          'strawberry',
          'chefHat',
          'heart',
          'star',
        ],
      },
      {
        slug: 'street-eats',
        name: 'Street Eats',
        style: 'duo',
        palette: {
          grounds: ['#F2C14E', '#E4572E', '#F2C14E', '#2E86AB'],
          lines: ['#2B2626', '#FFF6E5', '#2B2626', '#FFF6E5'],
          accents: ['#E9B23A', '#D44A24', '#E9B23A', '#277699'],
        },
        glyphs: [
          'pizza',
          'burger',
          'ramen',
          'cutlery',
          'coffee',
          'watermelon',
          'iceCream',
          'lemon',
        ],
      },
      {
        slug: 'wine-bar',
        name: 'Wine Bar',
        style: 'gilded',
        palette: {
          grounds: ['#4A1E2C', '#3E1824'],
          lines: ['#D8B46A'],
          accents: ['#F1DDA7', '#B88A3E'],
        },
        glyphs: ['wine', 'cocktail', 'cheers', 'cutlery', 'cherry', 'candle', 'star', 'moon'],
      },
    ],
  },
  {
    slug: 'fitness',
    name: 'Fitness',
    sets: [
      {
        slug: 'morning-run',
        name: 'Morning Run',
        style: 'gradient',
        palette: {
          grounds: ['#1D976C', '#6FD6A0', '#2BAE8E', '#93E5B5'],
          lines: ['#FFFFFF'],
          accents: [],
        },
        glyphs: [
          'sneaker',
          'stopwatch',
          'bottle',
          'pulse',
          'heart',
          'medal',
          'flame',
          'sun',
          'bike',
          'apple',
        ],
      },
      {
        slug: 'iron-club',
        name: 'Iron Club',
        style: 'glow',
        palette: { grounds: ['#16181D'], lines: ['#C6F432', '#FF6B3D'], accents: [] },
        glyphs: [
          'dumbbell',
          'kettlebell',
          'flame',
          'bolt',
          'trophy',
          'medal',
          'stopwatch',
          'pulse',
          'target',
        ],
      },
      {
        slug: 'yoga-sage',
        name: 'Yoga Sage',
        style: 'blob',
        palette: {
          grounds: ['#EEF1E8'],
          lines: ['#4E6A4A'],
          accents: ['#BFD0B1', '#D8E2C8', '#C9D6BC'],
        },
        glyphs: [
          'lotus',
          'leaf',
          'sun',
          'moon',
          'drop',
          'flower',
          'heart',
          'sparkle',
          'plant',
          'candle',
        ],
      },
    ],
  },
  {
    slug: 'beauty',
    name: 'Beauty',
    sets: [
      {
        slug: 'blush-nude',
        name: 'Blush Nude',
        style: 'solid',
        palette: {
          grounds: ['#D4A28E', '#C98F7B', '#DDB1A0', '#BE8470'],
          lines: ['#FFFFFF'],
          accents: [],
        },
        glyphs: [
          'lips',
          'lipstick',
          'polish',
          'mirror',
          'perfume',
          'sparkle',
          'eye',
          'diamond',
          'crown',
          'flower',
          'heart',
        ],
      },
      {
        slug: 'rose-gold',
        name: 'Rose Gold',
        style: 'ring',
        palette: { grounds: ['#F6E3DC'], lines: ['#B76E79'], accents: ['#D9A1A0'] },
        glyphs: [
          'mirror',
          'perfume',
          'lips',
          'crown',
          'diamond',
          'rose',
          'ring',
          'sparkle',
          'star',
        ],
      },
      {
        slug: 'lavender-glow',
        name: 'Lavender Glow',
        style: 'watercolour',
        palette: {
          grounds: ['#F7F3FA'],
          lines: ['#6B4E8C'],
          accents: ['#D7C3EE', '#F5C6DA', '#C9D7F3', '#E8D5F5'],
        },
        glyphs: [
          'lips',
          'eye',
          'sparkle',
          'flower',
          'polish',
          'heart',
          'moon',
          'star',
          'butterfly',
        ],
      },
    ],
  },
  {
    slug: 'friends',
    name: 'Friends',
    sets: [
      {
        slug: 'party-pop',
        name: 'Party Pop',
        style: 'speckle',
        palette: {
          grounds: ['#FF5E7E'],
          lines: ['#FF5E7E'],
          accents: ['#FFFFFF', '#FFD23F', '#3BCEAC', '#FFFFFF', '#7B5CFA'],
        },
        glyphs: [
          'party',
          'balloon',
          'gift',
          'cake',
          'cheers',
          'music',
          'star',
          'smile',
          'camera',
          'heart',
        ],
      },
      {
        slug: 'good-vibes',
        name: 'Good Vibes',
        style: 'solid',
        palette: {
          grounds: ['#F4A259', '#5B8E7D', '#BC4B51', '#8CB369', '#6C8EBF', '#E58F65'],
          lines: ['#FFF8E7'],
          accents: [],
        },
        glyphs: [
          'smile',
          'chat',
          'friends',
          'heart',
          'camera',
          'music',
          'game',
          'film',
          'star',
          'sun',
          'gift',
          'balloon',
        ],
      },
      {
        slug: 'besties-blue',
        name: 'Besties Blue',
        style: 'ring',
        palette: { grounds: ['#DCEBFA', '#E6F0FB'], lines: ['#3A6EA5'], accents: ['#8DB4DE'] },
        glyphs: [
          'friends',
          'heart',
          'chat',
          'camera',
          'smile',
          'star',
          'gift',
          'loveLetter',
          'film',
          'rings',
        ],
      },
    ],
  },
  {
    slug: 'nature',
    name: 'Nature',
    sets: [
      {
        slug: 'sage-minimal',
        name: 'Sage Minimal',
        style: 'ring',
        palette: { grounds: ['#F3EFE4'], lines: ['#5E7A55'], accents: ['#A9BC9C'] },
        glyphs: [
          'leaf',
          'pine',
          'flower',
          'sun',
          'moon',
          'cloud',
          'mushroom',
          'cactus',
          'drop',
          'butterfly',
          'plant',
        ],
      },
      {
        slug: 'forest-walk',
        name: 'Forest Walk',
        style: 'gradient',
        palette: {
          grounds: ['#2C5F2D', '#7FA956', '#3E7A3A', '#97BC62'],
          lines: ['#FFFFFF'],
          accents: [],
        },
        glyphs: [
          'pine',
          'leaf',
          'mushroom',
          'mountain',
          'tent',
          'sun',
          'cloud',
          'drop',
          'butterfly',
          'feather',
        ],
      },
      {
        slug: 'ocean-breeze',
        name: 'Ocean Breeze',
        style: 'watercolour',
        palette: {
          grounds: ['#F6FAFC'],
          lines: ['#1D4E6E'],
          accents: ['#9FCDEB', '#B8E1DD', '#7FB7DE', '#CFE8F3'],
        },
        glyphs: ['waves', 'drop', 'fish', 'anchor', 'sun', 'cloud', 'ship', 'umbrella', 'palm'],
      },
      {
        slug: 'night-sky',
        name: 'Night Sky',
        style: 'glow',
        palette: { grounds: ['#141B33'], lines: ['#F5D67B', '#BFD7FF'], accents: [] },
        glyphs: [
          'moon',
          'star',
          'planet',
          'sparkle',
          'cloud',
          'snowflake',
          'rocket',
          'pine',
          'mountain',
        ],
      },
    ],
  },
  {
    slug: 'music',
    name: 'Music',
    sets: [
      {
        slug: 'neon-nights',
        name: 'Neon Nights',
        style: 'glow',
        palette: { grounds: ['#120E24'], lines: ['#FF4FD8', '#4FE3FF', '#B8FF4F'], accents: [] },
        glyphs: [
          'music',
          'headphones',
          'mic',
          'guitar',
          'vinyl',
          'speaker',
          'play',
          'equalizer',
          'radio',
          'piano',
        ],
      },
      {
        slug: 'vinyl-days',
        name: 'Vinyl Days',
        style: 'arch',
        palette: {
          grounds: ['#F1E4C8'],
          lines: ['#FFF3DF'],
          accents: ['#D97B48', '#E4A85A', '#B9654A'],
        },
        glyphs: [
          'vinyl',
          'radio',
          'guitar',
          'music',
          'mic',
          'headphones',
          'piano',
          'speaker',
          'film',
        ],
      },
      {
        slug: 'lofi-lilac',
        name: 'Lo-fi Lilac',
        style: 'gradient',
        palette: {
          grounds: ['#A993D6', '#F2B5CC', '#B7A2E0', '#F5C4D6'],
          lines: ['#FFFFFF'],
          accents: [],
        },
        glyphs: [
          'headphones',
          'music',
          'moon',
          'play',
          'equalizer',
          'coffee',
          'book',
          'cloud',
          'star',
        ],
      },
    ],
  },
  {
    slug: 'business',
    name: 'Business',
    sets: [
      {
        slug: 'monochrome-office',
        name: 'Monochrome Office',
        style: 'solid',
        palette: { grounds: ['#2E2E30', '#47474B', '#3A3A3D'], lines: ['#FFFFFF'], accents: [] },
        glyphs: [
          'briefcase',
          'chart',
          'laptop',
          'calendar',
          'mail',
          'phone',
          'pencil',
          'bulb',
          'target',
          'clock',
          'clipboard',
          'coin',
        ],
      },
      {
        slug: 'gold-standard',
        name: 'Gold Standard',
        style: 'gilded',
        palette: {
          grounds: ['#0F2A25', '#12322C'],
          lines: ['#D8B46A'],
          accents: ['#F3DFA2', '#B3863A'],
        },
        glyphs: [
          'briefcase',
          'chart',
          'coin',
          'target',
          'rocket',
          'bulb',
          'diamond',
          'crown',
          'trophy',
        ],
      },
      {
        slug: 'creator-kit',
        name: 'Creator Kit',
        style: 'blob',
        palette: {
          grounds: ['#FDF6EC'],
          lines: ['#3D405B'],
          accents: ['#FFC4B0', '#F6DFA4', '#B8DCCF'],
        },
        glyphs: [
          'camera',
          'laptop',
          'pencil',
          'bulb',
          'chat',
          'calendar',
          'mic',
          'film',
          'rocket',
          'mail',
        ],
      },
    ],
  },
  {
    slug: 'pets',
    name: 'Pets',
    sets: [
      {
        slug: 'paw-pals',
        name: 'Paw Pals',
        style: 'solid',
        palette: {
          grounds: ['#E3AE70', '#C98B5A', '#A8704D', '#D69B63'],
          lines: ['#FFF7EA'],
          accents: [],
        },
        glyphs: ['paw', 'bone', 'dog', 'cat', 'fish', 'doghouse', 'yarn', 'petBowl', 'heart'],
      },
      {
        slug: 'kitty-pastels',
        name: 'Kitty Pastels',
        style: 'speckle',
        palette: {
          grounds: ['#FCE4EC'],
          lines: ['#C2668C'],
          accents: ['#FFFFFF', '#F7B9CF', '#BFE3E0', '#FFFFFF', '#F9D98B'],
        },
        glyphs: ['cat', 'yarn', 'fish', 'paw', 'heart', 'feather', 'petBowl', 'star', 'moon'],
      },
      {
        slug: 'good-boy-blue',
        name: 'Good Boy Blue',
        style: 'duo',
        palette: {
          grounds: ['#4A7BB7', '#6C9BD2'],
          lines: ['#FFFFFF'],
          accents: ['#4170AA', '#5F8FC8'],
        },
        glyphs: ['dog', 'bone', 'paw', 'doghouse', 'petBowl', 'heart', 'yarn', 'sun', 'camera'],
      },
    ],
  },
  {
    slug: 'fashion',
    name: 'Fashion',
    sets: [
      {
        slug: 'atelier',
        name: 'Atelier',
        style: 'gilded',
        palette: {
          grounds: ['#151515', '#1C1B1A'],
          lines: ['#E6CFA7'],
          accents: ['#F6E6C4', '#B8976A'],
        },
        glyphs: [
          'hanger',
          'dress',
          'bag',
          'purse',
          'sunglasses',
          'watch',
          'ring',
          'bowtie',
          'hat',
          'diamond',
          'lipstick',
        ],
      },
      {
        slug: 'boho-neutrals',
        name: 'Boho Neutrals',
        style: 'arch',
        palette: {
          grounds: ['#EFE3D3'],
          lines: ['#5C4033'],
          accents: ['#D2AE8A', '#C9B79C', '#DDB99A'],
        },
        glyphs: [
          'hat',
          'bag',
          'sunglasses',
          'tshirt',
          'dress',
          'hanger',
          'flower',
          'sun',
          'feather',
        ],
      },
      {
        slug: 'mint-closet',
        name: 'Mint Closet',
        style: 'gradient',
        palette: {
          grounds: ['#A8E6CF', '#DCEDC1', '#B5E8D5', '#E3F1CB'],
          lines: ['#2F6B57'],
          accents: [],
        },
        glyphs: [
          'tshirt',
          'hanger',
          'bag',
          'sunglasses',
          'watch',
          'purse',
          'sneaker',
          'hat',
          'bowtie',
        ],
      },
    ],
  },
];
