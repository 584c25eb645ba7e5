// A minimal TrueType reader: which glyph each character code maps to, and whether that glyph has
// any outline. Enough to check a generated icon font against its glyph map.

export type CmapGlyph = { glyphId: number; contourCount: number };

type Tables = Map<string, { offset: number; length: number }>;

function readTables(view: DataView): Tables {
  const tables: Tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(
      view.getUint8(record),
      view.getUint8(record + 1),
      view.getUint8(record + 2),
      view.getUint8(record + 3),
    );
    tables.set(tag, { offset: view.getUint32(record + 8), length: view.getUint32(record + 12) });
  }
  return tables;
}

function requireTable(tables: Tables, tag: string): { offset: number; length: number } {
  const table = tables.get(tag);
  if (!table) throw new Error(`The font has no "${tag}" table`);
  return table;
}

/** Character code to glyph id, from a format 4 (BMP) or format 12 (full range) subtable. */
function readCharacterMap(view: DataView, cmap: number): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    // Unicode (0) and Windows (3) subtables; the old Macintosh one (1) uses its own codes.
    if (platform !== 0 && platform !== 3) continue;
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffsetAt = rangeOffsets + s * 2;
        const rangeOffset = view.getUint16(rangeOffsetAt);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyphId: number;
          if (rangeOffset === 0) {
            glyphId = (code + delta) & 0xffff;
          } else {
            const raw = view.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
            glyphId = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyphId !== 0) map.set(code, glyphId);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = view.getUint32(group);
        const end = view.getUint32(group + 4);
        const firstGlyph = view.getUint32(group + 8);
        for (let code = start; code <= end; code += 1) map.set(code, firstGlyph + code - start);
      }
    }
  }
  return map;
}

/** Number of contours of each glyph (0 for an empty glyph), from the loca and glyf tables. */
function readContourCounts(view: DataView, tables: Tables): number[] {
  const head = requireTable(tables, 'head').offset;
  const glyphCount = view.getUint16(requireTable(tables, 'maxp').offset + 4);
  const loca = requireTable(tables, 'loca').offset;
  const glyf = requireTable(tables, 'glyf').offset;
  const longOffsets = view.getInt16(head + 50) === 1;
  const locaAt = (i: number): number =>
    longOffsets ? view.getUint32(loca + i * 4) : view.getUint16(loca + i * 2) * 2;
  const counts: number[] = [];
  for (let i = 0; i < glyphCount; i += 1) {
    const start = locaAt(i);
    const empty = locaAt(i + 1) === start;
    counts.push(empty ? 0 : view.getInt16(glyf + start));
  }
  return counts;
}

/** Every character code the font maps, with its glyph id and that glyph's contour count. */
export function readCmapGlyphs(font: Uint8Array): Map<number, CmapGlyph> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = readTables(view);
  const characters = readCharacterMap(view, requireTable(tables, 'cmap').offset);
  const contours = readContourCounts(view, tables);
  const glyphs = new Map<number, CmapGlyph>();
  for (const [code, glyphId] of characters) {
    glyphs.set(code, { glyphId, contourCount: contours[glyphId] ?? 0 });
  }
  return glyphs;
}
