/**
 * The selection after a tap on `highlight`: a cover already picked (same `id`) leaves it, every
 * entry with that id; any other cover joins at the end, so the list keeps the picking order.
 */
export function toggleHighlight<H extends { id: string }>(
  selection: readonly H[],
  highlight: H,
): H[] {
  return selection.some((picked) => picked.id === highlight.id)
    ? selection.filter((picked) => picked.id !== highlight.id)
    : [...selection, highlight];
}
