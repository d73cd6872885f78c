// Runs the pure parts of the benchmark (bench/pure.ts) in plain Node and writes their rows as
// JSON to the path given. Not under the test runner: its sandbox slows every lookup of a
// global (Math, Array, …) several times over, which the app in a browser or on a phone never
// pays; the search keystroke measured there was five to seven times the real figure.
// The TypeScript is compiled on the fly by Babel, types stripped, modules made CommonJS.
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');

// `@/x` is src/x, as tsconfig.json's paths say; plain Node knows no alias of its own.
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
  return resolveFilename.call(this, aliased, ...rest);
};

function compileTypeScript(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceMaps: 'inline',
    presets: [[require.resolve('@babel/preset-typescript'), { onlyRemoveTypeImports: false }]],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
}
Module._extensions['.ts'] = compileTypeScript;
Module._extensions['.tsx'] = compileTypeScript;

const out = process.argv[2];
if (!out) {
  console.error('usage: node bench/pure-node.cjs OUT.json');
  process.exit(2);
}
require(path.join(root, 'bench', 'pure.ts'))
  .runPure()
  .then((rows) => fs.writeFileSync(out, JSON.stringify(rows)))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
