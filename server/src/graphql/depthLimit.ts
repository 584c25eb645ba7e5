import {
  GraphQLError,
  Kind,
  type FieldNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

const INTROSPECTION_FIELDS = new Set(['__schema', '__type']);

/**
 * Rejects operations whose fields nest deeper than `maxDepth` (a field is one level; the
 * depth of `a { b { c } }` is 3). Introspection is left to graphql's own introspection depth
 * rule, since the standard introspection query nests type references far deeper than any data.
 */
export function depthLimitRule(maxDepth: number): ValidationRule {
  return (context: ValidationContext) => {
    // Fragment depths are remembered, so a fragment spread many times is measured once.
    const fragmentDepths = new Map<string, number>();
    const inProgress = new Set<string>();

    const depthOf = (selectionSet: SelectionSetNode): number => {
      let deepest = 0;
      for (const selection of selectionSet.selections) {
        if (selection.kind === Kind.FIELD) {
          deepest = Math.max(
            deepest,
            1 + (selection.selectionSet ? depthOf(selection.selectionSet) : 0),
          );
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          deepest = Math.max(deepest, depthOf(selection.selectionSet));
        } else {
          deepest = Math.max(deepest, fragmentDepth(selection.name.value));
        }
      }
      return deepest;
    };

    const fragmentDepth = (name: string): number => {
      const known = fragmentDepths.get(name);
      if (known !== undefined) return known;
      const fragment = context.getFragment(name);
      // Unknown and cyclic fragments are reported by the standard rules.
      if (!fragment || inProgress.has(name)) return 0;
      inProgress.add(name);
      const depth = depthOf(fragment.selectionSet);
      inProgress.delete(name);
      fragmentDepths.set(name, depth);
      return depth;
    };

    /** The root fields of an operation, looking through fragments at the top level. */
    const rootFields = (selectionSet: SelectionSetNode, seen = new Set<string>()): FieldNode[] =>
      selectionSet.selections.flatMap((selection) => {
        if (selection.kind === Kind.FIELD) return [selection];
        if (selection.kind === Kind.INLINE_FRAGMENT)
          return rootFields(selection.selectionSet, seen);
        const fragment = context.getFragment(selection.name.value);
        if (!fragment || seen.has(selection.name.value)) return [];
        seen.add(selection.name.value);
        return rootFields(fragment.selectionSet, seen);
      });

    return {
      OperationDefinition(operation) {
        let deepest = 0;
        for (const field of rootFields(operation.selectionSet)) {
          if (INTROSPECTION_FIELDS.has(field.name.value)) continue;
          deepest = Math.max(deepest, 1 + (field.selectionSet ? depthOf(field.selectionSet) : 0));
        }
        if (deepest > maxDepth) {
          context.reportError(
            new GraphQLError(
              `The query is too deep: its fields nest ${deepest} levels, at most ${maxDepth} are allowed.`,
              { nodes: [operation] },
            ),
          );
        }
      },
    };
  };
}
