import { type FieldNode } from 'graphql';

/**
 * Keeps the answers of documents that read the same argument-less root field with different
 * selections side by side. Without type names the cache stores an answer under its root field
 * and arguments alone, so `CategoriesName` (with covers) and `Categories` (with sets) would each
 * replace the other, and the screen whose answer went missing would ask the server again. Keyed
 * by the names of the fields it selects, each answer keeps its own entry.
 */
export function keyBySelection(
  _args: unknown,
  { field }: { field: FieldNode | null },
): string | undefined {
  const names = (field?.selectionSet?.selections ?? []).flatMap((selection) =>
    selection.kind === 'Field' ? [selection.name.value] : [],
  );
  return names.length > 0 ? `{${[...names].sort().join(',')}}` : undefined;
}
