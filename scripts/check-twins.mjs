// Platform twins: `x.ts` beside `x.web.ts` (or `x.tsx` beside `x.web.tsx`). Each platform's type
// check sees one twin per import, so this is where the pair is held together: both twins export
// the same names, each value as a value and each type as a type, and each value's type fits the
// other twin's both ways. It also keeps the tree to that one convention: no `.native`, `.ios` or
// `.android` source files and no hand-written declaration files in src/, and no twin whose
// extension differs from its sibling's (the bundler tries each extension in turn, so `x.ts`
// would win over `x.web.tsx` even on the web). Exits non-zero, naming every fault.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
const rel = (file) => path.relative(root, file);

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const faults = [];
const pairs = [];
const files = sourceFiles(src);
const present = new Set(files);
for (const file of files) {
  const name = path.basename(file);
  if (name.endsWith('.d.ts')) {
    faults.push(
      `${rel(file)}: a declaration file beside the code; declare the facade in the folder's types.ts`,
    );
    continue;
  }
  if (/\.(native|ios|android)\.(ts|tsx)$/.test(name)) {
    faults.push(`${rel(file)}: the phones' twin is the plain file (x.ts beside x.web.ts)`);
    continue;
  }
  const web = /^(.*)\.web\.(ts|tsx)$/.exec(name);
  if (!web) continue;
  const [, base, ext] = web;
  const sibling = path.join(path.dirname(file), `${base}.${ext}`);
  const other = path.join(path.dirname(file), `${base}.${ext === 'ts' ? 'tsx' : 'ts'}`);
  if (present.has(other)) {
    faults.push(
      `${rel(other)}: its web twin ${name} must have the same extension (${base}.${ext})`,
    );
  } else if (present.has(sibling)) {
    pairs.push([sibling, file]);
  }
  // A web file without a sibling is the web's own (imported only from web files): the phones'
  // bundles fail if shared code imports it.
}

const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);
const program = ts.createProgram({
  rootNames: pairs.flat(),
  options: { ...config.options, noEmit: true },
});
const checker = program.getTypeChecker();

/** Every export of a file: its name, whether it is a value, and the value's type. */
function exportsOf(file) {
  const source = program.getSourceFile(file);
  const module = source && checker.getSymbolAtLocation(source);
  const found = new Map();
  for (const symbol of module ? checker.getExportsOfModule(module) : []) {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const isValue = (target.flags & ts.SymbolFlags.Value) !== 0 && !isTypeOnlyExport(symbol);
    found.set(symbol.name, {
      isValue,
      type: isValue ? checker.getTypeOfSymbolAtLocation(target, source) : undefined,
    });
  }
  return found;
}

/** `export type { X }` and `export type * from` make even a value a type-only export. */
function isTypeOnlyExport(symbol) {
  return (symbol.declarations ?? []).some(
    (d) => ts.isTypeOnlyImportOrExportDeclaration?.(d) ?? false,
  );
}

for (const [plain, web] of pairs) {
  const a = exportsOf(plain);
  const b = exportsOf(web);
  const label = `${rel(plain)} / ${path.basename(web)}`;
  for (const [name, entry] of a) {
    const twin = b.get(name);
    if (!twin) faults.push(`${label}: ${name} is exported by ${path.basename(plain)} only`);
    else if (twin.isValue !== entry.isValue)
      faults.push(
        `${label}: ${name} is a ${entry.isValue ? 'value' : 'type'} in ${path.basename(plain)} and a ${twin.isValue ? 'value' : 'type'} in ${path.basename(web)}`,
      );
    else if (
      entry.isValue &&
      !(
        checker.isTypeAssignableTo(entry.type, twin.type) &&
        checker.isTypeAssignableTo(twin.type, entry.type)
      )
    )
      faults.push(
        `${label}: ${name} has different types (${checker.typeToString(entry.type)} / ${checker.typeToString(twin.type)})`,
      );
  }
  for (const name of b.keys())
    if (!a.has(name)) faults.push(`${label}: ${name} is exported by ${path.basename(web)} only`);
}

if (faults.length) {
  console.error(
    `Platform twins: ${faults.length} fault(s)\n${faults.map((f) => `  ${f}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(`Platform twins: ${pairs.length} pairs export alike.`);
