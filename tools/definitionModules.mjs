// The definition's rules are the runtime's own TypeScript (src/definition/); the builder-side
// tools compile them here to plain modules, so that the app, the tests and the tools share
// one copy.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { builtinModules, createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

// The packages the rules may use besides their own modules: the schema library, which runs
// in plain Node as it is.
const PACKAGES = new Set(['valibot', '@valibot/to-json-schema']);

/** Compiles `entry` and the relative modules it imports into `outDir`; returns the entry's path. */
function compile(entry, outDir) {
  const done = new Map();
  const visit = (source) => {
    if (done.has(source)) return done.get(source);
    const rel = relative(root, source).replace(/\.ts$/, '.js');
    const out = join(outDir, rel);
    done.set(source, out);
    let { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
      fileName: source,
    });
    for (const [, spec] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      if (spec.startsWith('.')) visit(resolve(dirname(source), spec + '.ts'));
      else if (PACKAGES.has(spec))
        outputText = outputText
          .split(`require("${spec}")`)
          .join(`require(${JSON.stringify(require.resolve(spec))})`);
      else if (!builtinModules.includes(spec.replace(/^node:/, ''))) {
        throw new Error(
          `${relative(root, source)} imports '${spec}': the definition rules must stay free of app modules`,
        );
      }
    }
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, outputText);
    return out;
  };
  return visit(entry);
}

/**
 * The modules of src/definition/ named (without ".ts"), compiled and loaded, in order. Each
 * run compiles into a folder of its own, so runs at the same time never read each other's
 * half-written files.
 */
export function loadDefinitionModules(...names) {
  const outDir = mkdtempSync(join(tmpdir(), 'definition-rules-'));
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
  return names.map((name) =>
    require(compile(join(root, 'src', 'definition', `${name}.ts`), outDir)),
  );
}
