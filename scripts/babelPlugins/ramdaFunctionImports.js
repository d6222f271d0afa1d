// `import { pick } from 'ramda'` loads ramda's index and with it all of its ~400 functions: Metro
// keeps every module it reaches. This rewrites such imports to one module per function
// (`ramda/src/pick`), as most of the HTML renderer's own imports already are.
// Metro's cache keys on this file (metro.config.js); Jest's does not: after a change here, run
// Jest once with --no-cache.
module.exports = function ramdaFunctionImports({ types: t }) {
  return {
    name: 'ramda-function-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const values = node.specifiers.filter((s) => s.importKind !== 'type');
        // a namespace or default import needs the index
        if (values.length === 0 || !values.every((s) => t.isImportSpecifier(s))) return;
        path.replaceWithMultiple(
          values.map((s) => {
            const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/src/${name}`),
            );
          }),
        );
      },
    },
  };
};
