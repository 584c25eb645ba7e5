// A Babel plugin for the web build, so that its tree shaking keeps only the parts of zod the app
// uses. zod/mini is made to be trimmed that way, but its modules reach one another through
// namespaces (`import * as core from '../core/index.js'`, `export * as core from …`,
// `export { z }`), and Expo's shaker counts a namespace as a use of every name the module has
// (and never drops a name a module re-exports from one): every schema kind, check and string
// format stayed in the first script, about 110 KB of it. So, in zod's own modules and wherever
// the app imports zod/mini:
// - a namespace that is only read name by name (`core.$ZodString`) becomes an import of those
//   names;
// - a namespace that is re-exported becomes a constant holding it (`export const core = _core`),
//   which the shaker drops with its import when nothing imports that name.
// Both mean what the module meant: a namespace is read when the code runs, as the names are, and
// the constant is the same namespace object. A namespace used any other way (`z[name]`, passed
// on) is left as it is, which only costs bytes. Phones are not shaken (babel.config.js).
const ZOD_MODULE = /[/\\]node_modules[/\\]zod[/\\]/;
const ZOD_MINI = 'zod/mini';

/** The names `binding` is read by, or null when it is used any other way. */
function namesReadFrom(binding) {
  const reads = [];
  for (const reference of binding.referencePaths) {
    const parent = reference.parentPath;
    // Types (`z.output<T>`) are gone once TypeScript is stripped.
    if (parent.node.type.startsWith('TS')) continue;
    if (!parent.isMemberExpression({ object: reference.node }) || parent.node.computed) return null;
    const user = parent.parentPath;
    if (
      user.isAssignmentExpression({ left: parent.node }) ||
      user.isUpdateExpression() ||
      user.isUnaryExpression({ operator: 'delete' })
    )
      return null;
    reads.push(parent);
  }
  return reads;
}

module.exports = function zodForTreeShaking({ types: t }) {
  const exportConstant = (name, value) =>
    t.exportNamedDeclaration(
      t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), value)]),
    );

  return {
    name: 'zod-for-tree-shaking',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        if (!ZOD_MODULE.test(state.filename ?? '') && node.source.value !== ZOD_MINI) return;
        const [specifier] = node.specifiers;
        if (node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifier)) return;
        const binding = path.scope.getBinding(specifier.local.name);
        const reads = binding && binding.constantViolations.length === 0 && namesReadFrom(binding);
        if (!reads || reads.length === 0) return;
        const locals = new Map();
        for (const read of reads) {
          const name = read.node.property.name;
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
          read.replaceWith(t.cloneNode(locals.get(name)));
        }
        path.replaceWith(
          t.importDeclaration(
            [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
            node.source,
          ),
        );
      },
      ExportNamedDeclaration(path, state) {
        if (!ZOD_MODULE.test(state.filename ?? '')) return;
        const { node } = path;
        const [specifier] = node.specifiers;
        if (node.specifiers.length !== 1) return;
        // `export * as core from '…'`
        if (node.source && t.isExportNamespaceSpecifier(specifier)) {
          const local = path.scope.generateUidIdentifier(specifier.exported.name);
          path.replaceWithMultiple([
            t.importDeclaration([t.importNamespaceSpecifier(local)], node.source),
            exportConstant(specifier.exported.name, t.cloneNode(local)),
          ]);
          return;
        }
        // `import * as z from '…'; export { z };`
        if (node.source || !t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported))
          return;
        const binding = path.scope.getBinding(specifier.local.name);
        if (!binding || !binding.path.isImportNamespaceSpecifier()) return;
        const exported = specifier.exported.name;
        if (binding.identifier.name === exported)
          path.scope.rename(exported, path.scope.generateUid(exported));
        path.replaceWith(exportConstant(exported, t.identifier(binding.identifier.name)));
      },
    },
  };
};
