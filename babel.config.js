// The plugin lives in this file, not beside it: the bundler's transform cache is keyed on this
// file's text, so a change to the plugin must be a change here to reach a cached build.

// The web export's tree shaking drops an unused export only when the export is written on its
// declaration (`export function f`). These packages are built into files that list their exports
// at the end instead (`function f() {}` … `export { f }`), and a name in that list counts as used
// by the list itself, so none of their unused functions was ever left out: the crash client and
// the Firebase start carried ~8 KB gzip of them. This moves each listed function, class or plain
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
  // cache has two copies and printed each licence text twice (22 KB of the Firebase bundle).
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

// The crash SDK's documented build flags: its debug logging and its tracing are left out at build
// time. Each of its packages reads the flags in a module of its own (`debug-build.js`) and
// imports the answer, so each import of it is replaced too: the bundler's constant folding then
// drops every `DEBUG_BUILD && debug.log(...)` and `if (DEBUG_BUILD)` body, which no bundler can
// do across modules (~10 % of the SDK's code). The app sets no `debug` option and no trace
// sample rate, so no report changes.
const CRASH_SDK = /[\\/]node_modules[\\/]@sentry(-internal)?[\\/]/;
const CRASH_SDK_FLAGS = new Set(['__SENTRY_DEBUG__', '__SENTRY_TRACING__']);

function crashSdkBuildFlags({ types: t }) {
  return {
    name: 'crash-sdk-build-flags',
    visitor: {
      Program(program, state) {
        if (!CRASH_SDK.test(state.filename ?? '')) return;
        program.traverse({
          UnaryExpression(path) {
            const { argument } = path.node;
            if (
              path.node.operator === 'typeof' &&
              t.isIdentifier(argument) &&
              CRASH_SDK_FLAGS.has(argument.name) &&
              !path.scope.hasBinding(argument.name)
            )
              path.replaceWith(t.stringLiteral('boolean'));
          },
          ImportDeclaration(path) {
            if (!/(^|\/)debug-build(\.js)?$/.test(path.node.source.value)) return;
            for (const specifier of path.get('specifiers')) {
              if (!specifier.isImportSpecifier()) continue;
              const binding = path.scope.getBinding(specifier.node.local.name);
              if (!binding || binding.constantViolations.length) continue;
              // Named again in an export list, the binding must stay.
              if (
                binding.referencePaths.some(
                  (r) => !r.parentPath.isExpression() && !r.parentPath.isStatement(),
                )
              )
                continue;
              for (const reference of binding.referencePaths)
                reference.replaceWith(t.booleanLiteral(false));
              specifier.remove();
            }
            if (path.node.specifiers.length === 0) path.remove();
          },
        });
        program.traverse({
          Identifier(path) {
            if (
              CRASH_SDK_FLAGS.has(path.node.name) &&
              path.isReferencedIdentifier() &&
              !path.scope.hasBinding(path.node.name)
            )
              path.replaceWith(t.booleanLiteral(false));
          },
        });
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [inlineExportList, crashSdkBuildFlags] };
};
// For the build's tests, which run each plugin on its own.
module.exports.plugins = { inlineExportList, crashSdkBuildFlags };
