const { inlineExportList } = require('./src/internals/inlineExportLists');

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
