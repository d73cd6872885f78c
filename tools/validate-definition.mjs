#!/usr/bin/env node
// npm run validate-definition [-- FILE]
//
// Checks a generated app's definition (default: app-definition.json in APP_DEFINITION_DIR,
// or generated/) against the rules of src/definition/validate.ts: one line per violation,
// exit status 1 when there is any. The rules are the runtime's own TypeScript, compiled
// here to plain modules so that the app, the tests and this tool share one copy.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { builtinModules, createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');
const { appDefinitionDir } = require('../scripts/appDir.js');

// The packages the rules may use besides their own modules: the schema library, which runs
// in plain Node as it is.
const PACKAGES = new Set(['valibot']);

/** Compiles `entry` and the relative modules it imports into `outDir`; returns the entry's path. */
function compile(entry, outDir) {
  const done = new Map();
  const visit = (source) => {
    if (done.has(source)) return done.get(source);
    const rel = relative(root, source).replace(/\.ts$/, '.js');
    const out = join(outDir, rel);
    done.set(source, out);
    let { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: source,
    });
    for (const [, spec] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      if (spec.startsWith('.')) visit(resolve(dirname(source), spec + '.ts'));
      else if (PACKAGES.has(spec)) outputText = outputText.split(`require("${spec}")`).join(`require(${JSON.stringify(require.resolve(spec))})`);
      else if (!builtinModules.includes(spec.replace(/^node:/, ''))) {
        throw new Error(`${relative(root, source)} imports '${spec}': the definition rules must stay free of app modules`);
      }
    }
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, outputText);
    return out;
  };
  return visit(entry);
}

const definitionDir = join(root, 'src', 'definition');
const entries = [join(definitionDir, 'validate.ts'), join(definitionDir, 'definitionFolder.ts')];
// A folder of this run's own, so that runs at the same time never read each other's half-written files.
const outDir = mkdtempSync(join(tmpdir(), 'validate-definition-'));
process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
const [validateJs, folderJs] = entries.map((e) => compile(e, outDir));
const { validateDefinition } = require(validateJs);
const { readDefinitionFolder } = require(folderJs);

const arg = process.argv.slice(2).find((a) => !a.startsWith('-'));
const file = arg ? resolve(arg) : join(appDefinitionDir(), 'app-definition.json');
if (!existsSync(file)) {
  console.error(`${file}: no such file`);
  process.exit(2);
}

let problems;
try {
  problems = validateDefinition(readDefinitionFolder(file));
} catch (error) {
  // A file of the folder that cannot be read names itself (settings.json, say), without its
  // text; anything else is a fault of the definition file.
  problems =
    error?.name === 'JsonFileError'
      ? [`${relative(process.cwd(), join(dirname(file), error.file))}: ${error.reason}`]
      : [`${relative(process.cwd(), file)}: ${error.message}`];
}
for (const line of problems) console.log(line);
if (problems.length > 0) {
  console.error(`${problems.length} problem${problems.length === 1 ? '' : 's'} in ${relative(process.cwd(), file) || file}`);
  process.exit(1);
}
console.log(`${relative(process.cwd(), file) || file}: definition is consistent`);
