/*
 * Holds a fixed list of photo definitions and derives two matching outputs from it: picture files
 * that can be drawn on demand, and the records that describe them. The slug ties the two together,
 * since it gives the file name, the seed of the picture and the seed of the id. Position in the
 * list matters only for the order of the output and for which photographer is credited. Drawing
 * goes from a definition through a freshly seeded generator and `paintScene` into `svgDocument`,
 * while the records are assembled without drawing anything.
 */
import type { Photo } from '../../src/devservices/photoCatalogue.js';
import { PHOTO_SIDES } from './artSizes.js';
import {
  paintScene,
  PHOTO_HEIGHT,
  PHOTO_WIDTH,
  type SceneKind,
  type ScenePalette,
} from './photoScenes.js';
import { createRandom, seedFrom } from './prng.js';
import { svgDocument } from './svg.js';

/**
 * The development photo library served by the photo-search stand-in: generated landscapes
 * with invented photographers, descriptions and search tags.
 */
interface PhotoDefinition {
  /**
   * Selects the painter, and with it the meaning of the palette. The `detail` colour, for example,
   * fills the flower centres in a meadow, colours two of the seven blooms among the tulips and
   * becomes the fog in a forest, so a palette cannot be moved to another kind without looking at
   * the result.
   */
  kind: SceneKind;
  /**
   * Must be unique and usable as a file name. Two definitions with the same slug would share one
   * file name and one id. Renaming a slug is more than a label change: it reseeds the drawing, so
   * the shapes move, and it gives the photo a new id and a new file name.
   */
  slug: string;
  /**
   * Used for drawing only and not copied into the record. The reported `color` is written by hand
   * and is not computed from the palette: pink-sunset-sea reports #F2A7B8, which is none of its
   * palette colours. After changing a palette, check whether `color` still fits.
   */
  palette: ScenePalette;
  /** The picture's dominant colour, reported with the photo. */
  color: string;
  /**
   * Copied into the record as it is. It has no influence on the drawing, so the text has to be
   * kept in step with the scene kind and palette by hand.
   */
  description: string;
  /**
   * Copied into the record in this order. A tag can be a phrase with a space in it, as 'northern
   * lights' is for green-aurora, and singular and plural forms are separate entries, as 'mountain'
   * and 'mountains' are for alpine-morning.
   */
  tags: ReadonlyArray<string>;
}

/** A photo as the photo stand-in reads it from photos.json. */
export type PhotoRecord = Photo;

/**
 * The length of this list works together with the step of 7 in `photoRecords`. Because 20 and 7
 * have no common factor, the step visits all 20 entries before it repeats. With 21 entries it
 * would reach only three of them, at 0, 7 and 14. Keep the length free of multiples of 7, and
 * expect credits to move when entries are added, removed or reordered. Usernames are the names in
 * lower case, without spaces or accents.
 */
const PHOTOGRAPHERS: ReadonlyArray<{ name: string; username: string }> = [
  { name: 'Ana Lima', username: 'analima' },
  { name: 'Kofi Mensah', username: 'kofimensah' },
  { name: 'Yuki Tanaka', username: 'yukitanaka' },
  { name: 'Priya Nair', username: 'priyanair' },
  { name: 'Mateo García', username: 'mateogarcia' },
  { name: 'Elin Johansson', username: 'elinjohansson' },
  { name: 'Amara Okafor', username: 'amaraokafor' },
  { name: 'Léa Moreau', username: 'leamoreau' },
  { name: 'Omar Haddad', username: 'omarhaddad' },
  { name: 'Sofia Rossi', username: 'sofiarossi' },
  { name: 'Tomasz Nowak', username: 'tomasznowak' },
  { name: 'Mei Lin', username: 'meilin' },
  { name: 'Aisha Rahman', username: 'aisharahman' },
  { name: 'Jonas Becker', username: 'jonasbecker' },
  { name: 'Hana Kim', username: 'hanakim' },
  { name: 'Arjun Mehta', username: 'arjunmehta' },
  { name: 'Zeynep Kaya', username: 'zeynepkaya' },
  { name: 'Lucas Silva', username: 'lucassilva' },
  { name: 'Ingrid Berg', username: 'ingridberg' },
  { name: 'Tariq Osei', username: 'tariqosei' },
];

/**
 * Shortens the table below by taking the fields by position. `slug`, `color` and `description` are
 * neighbouring plain strings, so the compiler does not notice if two of them are swapped. Note
 * that the colour comes third and the palette last. The tags and palette are stored by reference,
 * and no value is checked here.
 */
const photo = (
  kind: SceneKind,
  slug: string,
  color: string,
  description: string,
  tags: ReadonlyArray<string>,
  palette: ScenePalette,
): PhotoDefinition => ({ kind, slug, palette, color, description, tags });

/**
 * Order is significant: the index picks the photographer, so inserting an entry in the middle
 * changes the credits of those after it, while their pictures and ids stay the same because these
 * depend on the slug. Append new entries to leave existing credits alone. The number of `layers`
 * follows the kind: two for sea, meadow, tulips and aurora, three for city, clouds and lake, four
 * for mountains, dunes and forest. For the last three kinds that number is also how many rows are
 * painted, so a shorter list leaves out the nearest rows.
 */
const PHOTO_DEFINITIONS: ReadonlyArray<PhotoDefinition> = [
  photo(
    'sea',
    'pink-sunset-sea',
    '#F2A7B8',
    'Pink sunset over a calm sea',
    ['sea', 'ocean', 'sunset', 'pink', 'water', 'evening'],
    {
      sky: ['#6C5B7B', '#C06C84', '#F67280', '#F8B195'],
      layers: ['#8E6C8A', '#3E3355'],
      accent: '#FFE3C2',
      detail: '#FFD1DC',
    },
  ),
  photo(
    'sea',
    'golden-hour-sea',
    '#F6B35E',
    'Golden hour light on the open sea',
    ['sea', 'ocean', 'sunset', 'gold', 'orange', 'water'],
    {
      sky: ['#2E4A7A', '#D9774B', '#F6B35E', '#FCE1A8'],
      layers: ['#C27A4F', '#2B3556'],
      accent: '#FFF1C9',
      detail: '#FFE0B5',
    },
  ),
  photo(
    'sea',
    'blue-noon-sea',
    '#5FA8D3',
    'Clear blue sky over a quiet sea',
    ['sea', 'ocean', 'blue', 'summer', 'sky', 'water'],
    {
      sky: ['#3A7BD5', '#7FB7DE', '#CFE8F3'],
      layers: ['#3C8DBC', '#1B4F72'],
      accent: '#FFFFFF',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'sea',
    'moonlit-sea',
    '#1F2A4A',
    'Moonlight across a dark sea at night',
    ['sea', 'ocean', 'night', 'moon', 'blue', 'water'],
    {
      sky: ['#0B1026', '#1F2A4A', '#3A4A78'],
      layers: ['#27345C', '#0B1026'],
      accent: '#F4F1E1',
      detail: '#9FB3D9',
    },
  ),
  photo(
    'sea',
    'lilac-dawn-sea',
    '#B39DDB',
    'Lilac dawn over still water',
    ['sea', 'dawn', 'purple', 'pastel', 'water', 'morning'],
    {
      sky: ['#7E6BAE', '#B39DDB', '#F3C6D8', '#FBE3D6'],
      layers: ['#9C88C4', '#4A3F73'],
      accent: '#FFF4E8',
      detail: '#FFE1EC',
    },
  ),
  photo(
    'mountains',
    'alpine-morning',
    '#9FCDEB',
    'Layered mountain ridges in morning haze',
    ['mountain', 'mountains', 'morning', 'blue', 'hills', 'haze'],
    {
      sky: ['#7FB7DE', '#CFE8F3', '#F6FAFC'],
      layers: ['#A7C3D9', '#7A9CBC', '#4F7396', '#2C4A6B'],
      accent: '#FFFFFF',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'mountains',
    'pink-peaks',
    '#F2B5CC',
    'Pink sky behind soft mountain peaks',
    ['mountain', 'peaks', 'pink', 'sunset', 'pastel', 'dusk'],
    {
      sky: ['#F2B5CC', '#F8D3C5', '#FCE8D8'],
      layers: ['#D9A6C4', '#B07FA8', '#7E5A8C', '#4E3A63'],
      accent: '#FFF3E0',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'mountains',
    'sunset-range',
    '#F39A55',
    'Orange sunset over a mountain range',
    ['mountain', 'sunset', 'orange', 'evening', 'peaks', 'warm'],
    {
      sky: ['#5B3A70', '#D9774B', '#F6B35E'],
      layers: ['#B35D4A', '#823F45', '#522A3C', '#2E1A2E'],
      accent: '#FFE9B0',
      detail: '#FFD1A0',
    },
  ),
  photo(
    'mountains',
    'night-summits',
    '#1C2541',
    'Mountain summits under a starless night',
    ['mountain', 'night', 'blue', 'dark', 'moon', 'peaks'],
    {
      sky: ['#0B132B', '#1C2541', '#3A506B'],
      layers: ['#2E3F5C', '#22304A', '#172238', '#0D1626'],
      accent: '#F4F1E1',
      detail: '#8FA3C0',
    },
  ),
  photo(
    'mountains',
    'green-valley',
    '#8CB369',
    'Green hills rolling into a valley',
    ['mountain', 'hills', 'green', 'valley', 'spring', 'nature'],
    {
      sky: ['#9FCDEB', '#DCEFF7'],
      layers: ['#B7D3A8', '#8CB369', '#5B8E4D', '#2F5A2A'],
      accent: '#FFF8E0',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'city',
    'neon-harbour',
    '#2A1B4A',
    'City lights reflected in the harbour at night',
    ['city', 'night', 'lights', 'skyline', 'purple', 'water'],
    {
      sky: ['#120E24', '#2A1B4A', '#5A2D6E'],
      layers: ['#1D1733', '#0F0B1F', '#0B0818'],
      accent: '#FFD27A',
      detail: '#FF7AC8',
    },
  ),
  photo(
    'city',
    'blue-hour-skyline',
    '#2C4A6B',
    'Skyline at blue hour with lit windows',
    ['city', 'night', 'blue', 'skyline', 'lights', 'evening'],
    {
      sky: ['#0F2027', '#203A43', '#2C5364'],
      layers: ['#16262E', '#0C171C', '#081015'],
      accent: '#FFE29A',
      detail: '#9FE6FF',
    },
  ),
  photo(
    'city',
    'pink-dusk-city',
    '#C06C84',
    'Downtown towers against a pink dusk',
    ['city', 'dusk', 'pink', 'skyline', 'evening', 'lights'],
    {
      sky: ['#355C7D', '#6C5B7B', '#C06C84', '#F67280'],
      layers: ['#3A2E4D', '#221A30', '#1A1426'],
      accent: '#FFE3A3',
      detail: '#FFC0D9',
    },
  ),
  photo(
    'city',
    'midnight-towers',
    '#0B0F1E',
    'Quiet towers at midnight',
    ['city', 'night', 'dark', 'skyline', 'stars', 'lights'],
    {
      sky: ['#05070F', '#0B0F1E', '#1A2238'],
      layers: ['#121829', '#0A0E1A', '#070A12'],
      accent: '#F6C453',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'city',
    'teal-night-bay',
    '#1FA2A6',
    'Night over the bay with teal sky',
    ['city', 'night', 'teal', 'bay', 'water', 'lights'],
    {
      sky: ['#06262E', '#0E4C55', '#1FA2A6'],
      layers: ['#0B3138', '#061E23', '#041518'],
      accent: '#FFE9A8',
      detail: '#B8FFF4',
    },
  ),
  photo(
    'meadow',
    'pink-meadow',
    '#F7B9CF',
    'Meadow full of pink wild flowers',
    ['flower', 'flowers', 'meadow', 'pink', 'spring', 'field'],
    {
      sky: ['#9FCDEB', '#E3F2FA'],
      layers: ['#9CC77A', '#4E7A3A'],
      accent: '#F48FB1',
      detail: '#FFE29A',
    },
  ),
  photo(
    'meadow',
    'daisy-field',
    '#FFFFFF',
    'Field of white daisies in summer',
    ['flower', 'daisy', 'field', 'white', 'summer', 'green'],
    {
      sky: ['#7FB7DE', '#CFE8F3'],
      layers: ['#A4C639', '#5B8E4D'],
      accent: '#FFFFFF',
      detail: '#F6C453',
    },
  ),
  photo(
    'meadow',
    'poppy-hills',
    '#E4572E',
    'Red poppies on green hills',
    ['flower', 'poppy', 'red', 'hills', 'meadow', 'spring'],
    {
      sky: ['#8EC5FC', '#E0F0FF'],
      layers: ['#8FB26A', '#3F6B3A'],
      accent: '#E4572E',
      detail: '#2B2626',
    },
  ),
  photo(
    'meadow',
    'golden-meadow',
    '#F6C453',
    'Yellow wild flowers in a golden meadow',
    ['flower', 'meadow', 'yellow', 'gold', 'field', 'summer'],
    {
      sky: ['#F6D365', '#FDE9B8'],
      layers: ['#B5B85A', '#6E7A32'],
      accent: '#F6C453',
      detail: '#C9862B',
    },
  ),
  photo(
    'meadow',
    'lavender-field',
    '#B39DDB',
    'Lavender field under a pale sky',
    ['flower', 'lavender', 'purple', 'field', 'summer', 'meadow'],
    {
      sky: ['#C9D7F3', '#F4F0F8'],
      layers: ['#9BB37E', '#5A7A4A'],
      accent: '#9D7CD8',
      detail: '#D7C3EE',
    },
  ),
  photo(
    'tulips',
    'pink-tulips',
    '#F48FB1',
    'Pink tulips against a blush wall',
    ['flower', 'tulip', 'pink', 'spring', 'pastel', 'garden'],
    {
      sky: ['#FBE3E8', '#F6CFD6'],
      layers: ['#5E8C4A', '#3E6B3A'],
      accent: '#F48FB1',
      detail: '#E8577E',
    },
  ),
  photo(
    'tulips',
    'red-tulips',
    '#C0392B',
    'Red tulips in the spring sun',
    ['flower', 'tulip', 'red', 'spring', 'garden', 'sun'],
    {
      sky: ['#FCE1A8', '#FFF4DC'],
      layers: ['#4E7A3A', '#2F5A2A'],
      accent: '#D64541',
      detail: '#F59E58',
    },
  ),
  photo(
    'tulips',
    'yellow-tulips',
    '#F6C453',
    'Yellow tulips on a mint background',
    ['flower', 'tulip', 'yellow', 'mint', 'spring', 'garden'],
    {
      sky: ['#CDEFE3', '#A8E6CF'],
      layers: ['#4E8A5A', '#2F6B47'],
      accent: '#F6C453',
      detail: '#F59E58',
    },
  ),
  photo(
    'tulips',
    'white-tulips',
    '#F3EFE4',
    'White tulips on a lilac background',
    ['flower', 'tulip', 'white', 'lilac', 'purple', 'minimal'],
    {
      sky: ['#D7C3EE', '#F2E6F7'],
      layers: ['#6F8F5E', '#4E6A4A'],
      accent: '#FFFFFF',
      detail: '#F7B9CF',
    },
  ),
  photo(
    'tulips',
    'coral-tulips',
    '#FF6F61',
    'Coral tulips on a peach wall',
    ['flower', 'tulip', 'coral', 'orange', 'peach', 'spring'],
    {
      sky: ['#FFE0CC', '#FFC4B0'],
      layers: ['#5E8C4A', '#3E6B3A'],
      accent: '#FF6F61',
      detail: '#E8577E',
    },
  ),
  photo(
    'dunes',
    'desert-noon',
    '#E9C46A',
    'Sand dunes under a bright sky',
    ['desert', 'dunes', 'sand', 'yellow', 'hot', 'sun'],
    {
      sky: ['#8EC5E8', '#F3E9D7'],
      layers: ['#F2CC8F', '#E9B872', '#D99A5B', '#C07A45'],
      accent: '#FFF8E0',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'dunes',
    'pink-dunes',
    '#F4B6A6',
    'Pink dunes at dusk',
    ['desert', 'dunes', 'pink', 'dusk', 'sand', 'pastel'],
    {
      sky: ['#B39DDB', '#F3C6D8', '#FCE4D6'],
      layers: ['#F4C7B8', '#E8A598', '#D0847E', '#A8626A'],
      accent: '#FFF1E6',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'dunes',
    'red-desert',
    '#C65D3B',
    'Red desert dunes in the evening',
    ['desert', 'dunes', 'red', 'orange', 'evening', 'sand'],
    {
      sky: ['#3D2C5A', '#C65D3B', '#F39A55'],
      layers: ['#D9774B', '#B85A3A', '#8E3F2E', '#5E2A24'],
      accent: '#FFE3A3',
      detail: '#FFD1A0',
    },
  ),
  photo(
    'dunes',
    'night-desert',
    '#1F2A4A',
    'Desert dunes under the night sky',
    ['desert', 'night', 'dunes', 'blue', 'moon', 'stars'],
    {
      sky: ['#0B1026', '#1F2A4A', '#3A4A78'],
      layers: ['#4A4E72', '#383B5C', '#282A45', '#1A1B30'],
      accent: '#F4F1E1',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'forest',
    'misty-pines',
    '#8FA893',
    'Misty pine forest in the morning',
    ['forest', 'pine', 'trees', 'mist', 'green', 'morning'],
    {
      sky: ['#DDE6E1', '#F3F6F4'],
      layers: ['#A9BFAE', '#7D9970', '#4E6A4A', '#2C4A33'],
      accent: '#FFFFFF',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'forest',
    'autumn-woods',
    '#D97B48',
    'Woods under a warm autumn sky',
    ['forest', 'autumn', 'orange', 'trees', 'warm', 'pine'],
    {
      sky: ['#F6B35E', '#FCE1A8'],
      layers: ['#C98B5A', '#9A5B3A', '#6B3A2A', '#3E2418'],
      accent: '#FFF1C9',
      detail: '#FFE0B5',
    },
  ),
  photo(
    'forest',
    'night-forest',
    '#141B33',
    'Pine forest under a starry night',
    ['forest', 'night', 'pine', 'stars', 'blue', 'dark'],
    {
      sky: ['#0B1026', '#141B33', '#2A3560'],
      layers: ['#24304F', '#1A2440', '#111A30', '#0A1020'],
      accent: '#F4F1E1',
      detail: '#8FA3C0',
    },
  ),
  photo(
    'forest',
    'pink-sky-pines',
    '#F2B5CC',
    'Pines against a pink evening sky',
    ['forest', 'pink', 'pine', 'evening', 'sunset', 'trees'],
    {
      sky: ['#C06C84', '#F2B5CC', '#FCE4EC'],
      layers: ['#B07FA8', '#7E5A8C', '#4E3A63', '#2A1F3A'],
      accent: '#FFF3E0',
      detail: '#FFD1DC',
    },
  ),
  photo(
    'forest',
    'teal-fog-forest',
    '#6FB7AE',
    'Teal fog between rows of pines',
    ['forest', 'fog', 'teal', 'pine', 'trees', 'calm'],
    {
      sky: ['#B8E1DD', '#E6F5F3'],
      layers: ['#8CCBC2', '#5FA39A', '#3A7A73', '#1F4E4A'],
      accent: '#FFFFFF',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'clouds',
    'cotton-candy-sky',
    '#F8BBD0',
    'Cotton candy clouds in a pink sky',
    ['sky', 'clouds', 'pink', 'pastel', 'dreamy', 'sunset'],
    {
      sky: ['#A18CD1', '#FBC2EB', '#FFE4EC'],
      layers: ['#FFFFFF', '#FFE1EC', '#F8C8DC'],
      accent: '#FFF4E8',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'clouds',
    'blue-sky-clouds',
    '#7FB7DE',
    'White clouds drifting in a blue sky',
    ['sky', 'clouds', 'blue', 'summer', 'white', 'day'],
    {
      sky: ['#3A7BD5', '#7FB7DE', '#CFE8F3'],
      layers: ['#FFFFFF', '#F2F7FB', '#E3EEF7'],
      accent: '#FFFFFF',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'clouds',
    'peach-sky',
    '#FDA085',
    'Peach clouds at sunrise',
    ['sky', 'clouds', 'peach', 'orange', 'sunrise', 'morning'],
    {
      sky: ['#F6D365', '#FDA085', '#FFD8C2'],
      layers: ['#FFE6D5', '#FFD0B8', '#FFF1E6'],
      accent: '#FFFBEA',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'clouds',
    'violet-storm',
    '#667EEA',
    'Violet clouds before a storm',
    ['sky', 'clouds', 'purple', 'blue', 'storm', 'moody'],
    {
      sky: ['#2C2A5A', '#667EEA', '#A18CD1'],
      layers: ['#8D86C9', '#6E67A8', '#B6B0E0'],
      accent: '#E0C3FC',
      detail: '#CFC8F3',
    },
  ),
  photo(
    'clouds',
    'golden-clouds',
    '#F7971E',
    'Golden clouds glowing at sunset',
    ['sky', 'clouds', 'gold', 'orange', 'sunset', 'warm'],
    {
      sky: ['#6B3A5A', '#F7971E', '#FFD200'],
      layers: ['#FFC371', '#FF9A6B', '#FFE29A'],
      accent: '#FFF6D8',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'aurora',
    'green-aurora',
    '#38EF7D',
    'Green northern lights over the hills',
    ['night', 'aurora', 'northern lights', 'green', 'stars', 'sky'],
    {
      sky: ['#050B18', '#0B1A2E', '#12304A'],
      layers: ['#0E1C2A', '#060D16'],
      accent: '#38EF7D',
      detail: '#1FA2A6',
    },
  ),
  photo(
    'aurora',
    'violet-aurora',
    '#C471ED',
    'Violet aurora above snowy peaks',
    ['night', 'aurora', 'purple', 'pink', 'stars', 'mountain'],
    {
      sky: ['#0A0718', '#1B1238', '#2D1F52'],
      layers: ['#1E1A33', '#0E0B1C'],
      accent: '#C471ED',
      detail: '#F64F59',
    },
  ),
  photo(
    'aurora',
    'teal-aurora',
    '#12C2E9',
    'Teal aurora over a quiet valley',
    ['night', 'aurora', 'teal', 'blue', 'stars', 'valley'],
    {
      sky: ['#040A14', '#0A1B2C', '#0F2E44'],
      layers: ['#0B2030', '#051019'],
      accent: '#12C2E9',
      detail: '#84FAB0',
    },
  ),
  photo(
    'aurora',
    'pink-aurora',
    '#F48FB1',
    'Pink and green lights in the night sky',
    ['night', 'aurora', 'pink', 'green', 'stars', 'sky'],
    {
      sky: ['#080612', '#1A0F2A', '#2A1638'],
      layers: ['#1C1428', '#0C0914'],
      accent: '#F48FB1',
      detail: '#43E97B',
    },
  ),
  photo(
    'aurora',
    'winter-lights',
    '#84FAB0',
    'Winter night with dancing lights',
    ['night', 'aurora', 'winter', 'green', 'snow', 'mountain'],
    {
      sky: ['#07101C', '#0F2438', '#1B3A56'],
      layers: ['#D9E4F0', '#8FA3C0'],
      accent: '#84FAB0',
      detail: '#8FD3F4',
    },
  ),
  photo(
    'lake',
    'misty-lake',
    '#6C8EA4',
    'Mist over a mountain lake at dawn',
    ['lake', 'mist', 'mountain', 'blue', 'dawn', 'water'],
    {
      sky: ['#9FB8CC', '#D6E2EA', '#F1F5F8'],
      layers: ['#7F98AE', '#56708A', '#8FA9BF'],
      accent: '#FFFFFF',
      detail: '#FFFFFF',
    },
  ),
  photo(
    'lake',
    'sunset-lake',
    '#F39A55',
    'Mountains mirrored in a sunset lake',
    ['lake', 'sunset', 'mountain', 'orange', 'reflection', 'water'],
    {
      sky: ['#5B3A70', '#D9774B', '#F6B35E'],
      layers: ['#8E4F4A', '#5E2F3A', '#C27A5F'],
      accent: '#FFE9B0',
      detail: '#F6B35E',
    },
  ),
  photo(
    'lake',
    'pink-lake',
    '#F2B5CC',
    'Pink evening over a still lake',
    ['lake', 'pink', 'mountain', 'evening', 'reflection', 'pastel'],
    {
      sky: ['#C9A3D9', '#F2B5CC', '#FCE4EC'],
      layers: ['#A77FA8', '#6E5280', '#D6A8C6'],
      accent: '#FFF3E0',
      detail: '#F8C8DC',
    },
  ),
  photo(
    'lake',
    'night-lake',
    '#1C2541',
    'Moonlit lake between dark mountains',
    ['lake', 'night', 'moon', 'mountain', 'blue', 'reflection'],
    {
      sky: ['#0B132B', '#1C2541', '#3A506B'],
      layers: ['#26344F', '#141D33', '#22304A'],
      accent: '#F4F1E1',
      detail: '#3A506B',
    },
  ),
  photo(
    'lake',
    'emerald-lake',
    '#2E9E5B',
    'Emerald lake below green mountains',
    ['lake', 'green', 'mountain', 'summer', 'reflection', 'water'],
    {
      sky: ['#8EC5E8', '#DCEFF7'],
      layers: ['#6FA36A', '#3E7A4A', '#4FA38A'],
      accent: '#FFFFFF',
      detail: '#7FD1C7',
    },
  ),
];

// Painted scenes at 2160 × 2880: WebP is about a third of the palette PNG.
export const PHOTO_FILES = PHOTO_DEFINITIONS.map((definition) => ({
  file: `${definition.slug}.webp`,
  // A function rather than a finished string, so building the list draws nothing and the markup is
  // made only when a file is needed. The generator is created inside it on purpose: each call
  // starts from the same seed and gives the same picture. One generator shared between calls or
  // photos would make each picture depend on what had been drawn before it. The sizes passed here
  // are the drawing units that the scenes are laid out in, not the pixel size of the finished
  // file.
  svg: () =>
    svgDocument(
      PHOTO_WIDTH,
      PHOTO_HEIGHT,
      paintScene(
        definition.kind,
        definition.palette,
        createRandom(seedFrom(`photo/${definition.slug}`)),
      ),
    ),
}));

/**
 * Holds 62 characters: 26 capitals, 26 small letters and 10 digits. Both the order and the length
 * feed into the ids, so moving or adding a character changes ids that have already been handed
 * out.
 */
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A stable photo id of 12 letters and digits, derived from the file name. */
function photoId(slug: string): string {
  // The prefix differs from the `photo/` one used for drawing, so the id comes from its own seed
  // and its own generator. Changing how a scene is painted, or how many numbers it draws,
  // therefore leaves the id alone.
  const random = createRandom(seedFrom(`photo-id/${slug}`));
  let id = '';
  // The bounds passed are 0 and 61, the first and last positions in the alphabet. Passing the
  // length itself would allow 62, where there is no character, and the text 'undefined' would be
  // joined into the id. Each turn uses one draw, so the characters depend on their order.
  for (let i = 0; i < 12; i++) id += ID_ALPHABET[random.int(0, ID_ALPHABET.length - 1)];
  return id;
}

/**
 * Returns one record per definition, in the same order as `PHOTO_FILES`. The records are built
 * anew on each call from constant data, so repeated calls give equal values in separate objects.
 * No picture is drawn or read here, which means a record can exist before its file does.
 */
export function photoRecords(): PhotoRecord[] {
  return PHOTO_DEFINITIONS.map((definition, index) => {
    // Steps through the photographers seven at a time and wraps round: photos 0, 1, 2, 3 and 4 get
    // entries 0, 7, 14, 1 and 8. Neighbouring photos, which mostly show the same kind of scene,
    // are thus credited to different people. Photo 20 starts again at entry 0, so with 49 photos
    // nine photographers have three each and the other eleven have two.
    const user = PHOTOGRAPHERS[(index * 7) % PHOTOGRAPHERS.length];
    // The remainder stays inside the list as long as the list has entries. If it were empty, the
    // remainder by zero would be NaN and the lookup undefined, and this stops the run instead of
    // producing a record without a user. The check also narrows the type for the spread below.
    if (user === undefined) throw new Error('no photographer');
    // `file` repeats the pattern used in `PHOTO_FILES`, and the two must change together or the
    // records will point at names that are not generated. The sides come from `PHOTO_SIDES`, not
    // from the 480 × 640 drawing units. The tags and the user are copied so that each record owns
    // its own: photos 0 and 20 share a photographer, and without the copy a change to one record's
    // user would show in the other and in the constant list.
    return {
      id: photoId(definition.slug),
      file: `${definition.slug}.webp`,
      width: PHOTO_SIDES.width,
      height: PHOTO_SIDES.height,
      color: definition.color,
      description: definition.description,
      tags: [...definition.tags],
      user: { ...user },
    };
  });
}
