// A Babel plugin for the web build, which Expo's (experimental) tree shaking trims. That shaker
// gets two kinds of module wrong, in the app and in its libraries alike, and says nothing:
// - a bare `import 'x'` that follows an import with names is taken for an unused import and
//   dropped, with the side effect it was written for (dayjs's locales, Apollo's polyfills);
// - `export * from 'x'` is expanded by the names `x` declares one by one, and a name exported
//   through a pattern (`export const { a, b } = slice.actions`) is lost on the way, so it is
//   `undefined` wherever it is imported through the index.
// So each bare import becomes a namespace import that is read, which the shaker keeps (and runs,
// as before), and each pattern export becomes the declaration and a list of its names. Both mean
// what the module meant; phones, which are not shaken, are left as they are (babel.config.js).
function bindingNames(pattern, t) {
  return Object.keys(t.getBindingIdentifiers(pattern));
}

module.exports = function keepWhatTreeShakingLoses({ types: t }) {
  return {
    name: 'keep-what-tree-shaking-loses',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.specifiers.length > 0 || node.importKind === 'type') return;
        const local = path.scope.generateUidIdentifier('sideEffects');
        path.replaceWithMultiple([
          t.importDeclaration([t.importNamespaceSpecifier(local)], node.source),
          t.expressionStatement(t.unaryExpression('void', t.cloneNode(local))),
        ]);
      },
      ExportNamedDeclaration(path) {
        const declaration = path.node.declaration;
        if (!t.isVariableDeclaration(declaration)) return;
        if (declaration.declarations.every((declarator) => t.isIdentifier(declarator.id))) return;
        const names = declaration.declarations.flatMap((declarator) =>
          bindingNames(declarator.id, t),
        );
        path.replaceWithMultiple([
          declaration,
          t.exportNamedDeclaration(
            null,
            names.map((name) => t.exportSpecifier(t.identifier(name), t.identifier(name))),
          ),
        ]);
      },
    },
  };
};
