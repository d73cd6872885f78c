// Folder-level import graph of src/: every import between two top-level folders of src/
// (src/app, src/navigation, ...) is an edge; the check fails when the folders' graph has a
// cycle, naming the files that make each edge of it. Tests are left out: they assemble whole
// apps and may reach into any folder (`--tests` counts them too). `--edges` prints the graph,
// `--files` the imports behind each edge.
// It fails as well on an import of src/ out of the house style (importStyleFaults).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts'];

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

function resolve(fromFile, specifier) {
  // `@/x` is src/x (the alias in tsconfig.json's paths); any other bare name is a package.
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  const candidates = [
    base,
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => path.join(base, 'index' + e)),
  ];
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) ?? null;
}

function folderOf(file) {
  const rel = path.relative(src, file).split(path.sep);
  return rel.length > 1 ? rel[0] : null;
}

/** Edges between src/'s folders: Map<"from", Map<"to", [file → target]>>. */
export function folderGraph({ tests = false } = {}) {
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    if (!tests && /\.test\.tsx?$/.test(file)) continue;
    const from = folderOf(file);
    if (!from) continue;
    const text = fs.readFileSync(file, 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    for (const { fileName } of importedFiles) {
      const target = resolve(file, fileName);
      if (!target || !target.startsWith(src + path.sep)) continue;
      const to = folderOf(target);
      if (!to || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const edges = graph.get(from);
      if (!edges.has(to)) edges.set(to, []);
      edges.get(to).push(`${path.relative(root, file)} → ${path.relative(root, target)}`);
    }
  }
  return graph;
}

/** Strongly connected groups of more than one folder (Tarjan). */
export function folderCycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const nodes = new Set([...graph.keys(), ...[...graph.values()].flatMap((m) => [...m.keys()])]);
  function visit(v) {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  }
  for (const v of [...nodes].sort()) if (!index.has(v)) visit(v);
  return groups;
}

/**
 * Imports of src/ (tests too) out of the house style: one that leaves its top folder names it
 * through the alias (`@/ui/icons`), so that it reads the same from any depth; one inside its
 * top folder stays relative, at most one `../` up.
 */
export function importStyleFaults() {
  const faults = [];
  for (const file of sourceFiles(src)) {
    const from = folderOf(file);
    if (!from) continue;
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = resolve(file, fileName);
      if (!target || !target.startsWith(src + path.sep)) continue;
      const ups = fileName.split('/').filter((part) => part === '..').length;
      if (folderOf(target) === from && ups <= 1) continue;
      const aliased = path.relative(src, path.resolve(path.dirname(file), fileName));
      faults.push(
        `${path.relative(root, file)}: import '${fileName}' as '@/${aliased.split(path.sep).join('/')}'`,
      );
    }
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = folderGraph({ tests: process.argv.includes('--tests') });
  if (process.argv.includes('--edges')) {
    for (const [from, edges] of [...graph].sort()) {
      for (const [to, files] of [...edges].sort()) {
        console.log(`${from} → ${to} (${files.length})`);
        if (process.argv.includes('--files')) for (const f of files) console.log(`    ${f}`);
      }
    }
  }
  const cycles = folderCycles(graph);
  for (const group of cycles) {
    console.error(`Folders of src/ that import each other: ${group.join(', ')}`);
    for (const from of group) {
      for (const to of group) {
        for (const f of graph.get(from)?.get(to) ?? []) console.error(`  ${f}`);
      }
    }
  }
  const style = importStyleFaults();
  for (const fault of style) console.error(fault);
  process.exit(cycles.length || style.length ? 1 : 0);
}
