// Runs in the bundler's transform workers; metro.config.js puts a hash of this file into the
// bundler's cache key (`cacheVersion`), so a change here reaches a cached build, and
// `scripts/check-internals.mjs` runs it over each rewritten package's installed files.

// The web export's tree shaking drops an unused export only when the export is written on its
// declaration (`export function f`). These packages are built into files that list their exports
// at the end instead (`function f() {}` … `export { f }`), and a name in that list counts as used
// by the list itself, so none of their unused functions was ever left out of the crash client or
// the Firebase start. This moves each listed function, class or plain
// constant onto its declaration, which changes no binding and lets the bundler judge each export.
const INLINE_EXPORT_LISTS =
  /[\\/]node_modules[\\/](@firebase[\\/][^\\/]+|firebase|@sentry[\\/][^\\/]+)[\\/]/;

function inlineExportList({ types: t }) {
  // A constant may move only when leaving it out could have no effect: one name, made of a
  // literal or a function.
  const pure = (init) =>
    !init ||
    t.isStringLiteral(init) ||
    t.isNumericLiteral(init) ||
    t.isBooleanLiteral(init) ||
    t.isNullLiteral(init) ||
    t.isRegExpLiteral(init) ||
    (t.isTemplateLiteral(init) && init.expressions.length === 0) ||
    t.isArrowFunctionExpression(init) ||
    t.isFunctionExpression(init);
  const movable = (declared) =>
    declared.isFunctionDeclaration() ||
    declared.isClassDeclaration() ||
    (declared.isVariableDeclaration() &&
      declared.node.declarations.length === 1 &&
      pure(declared.node.declarations[0].init));
  // A comment between two statements (these packages' licence texts) belongs to both, as one
  // object, which the printer prints once. A build that reads the tree back from the bundler's
  // cache has two copies and printed each licence text twice.
  const keepEachCommentOnce = (program) => {
    const leading = new Set();
    program.traverse({
      enter({ node }) {
        for (const comment of node.leadingComments ?? []) leading.add(comment.start);
      },
    });
    program.traverse({
      enter({ node }) {
        if (node.trailingComments)
          node.trailingComments = node.trailingComments.filter((c) => !leading.has(c.start));
      },
    });
  };
  return {
    name: 'inline-export-list',
    visitor: {
      Program(program, state) {
        if (!INLINE_EXPORT_LISTS.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            if (specifier.local.name !== specifier.exported.name) return true;
            const declaration = program.scope.getBinding(specifier.local.name)?.path;
            if (!declaration) return true;
            const declared = declaration.isVariableDeclarator()
              ? declaration.parentPath
              : declaration;
            if (declared.parentPath !== program || !movable(declared)) return true;
            declared.replaceWith(t.exportNamedDeclaration(declared.node, []));
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        keepEachCommentOnce(program);
      },
    },
  };
}

module.exports = { INLINE_EXPORT_LISTS, inlineExportList };
