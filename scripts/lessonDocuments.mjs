// The web export's bundled HTML documents (the lessons and the runtime's error pages) each
// load the web view's bridge script before anything else: they are shown in a sandboxed frame
// that cannot reach the app, and the bridge is how their navigations reach its link decision.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(root, 'src', 'platform', 'webview', 'documentBridge.ts');

/** Where the bridge lives in the export, beside the runtime's own error pages. */
export const BRIDGE_FILE = path.join('assets', 'web-view-bridge.js');
const DOCUMENT_FOLDERS = ['downloaded_assets', 'assets'];

/** The bridge as a plain script: the source module's declarations, then its one call. */
export function bridgeScript() {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(fs.readFileSync(SOURCE, 'utf8'), {
    compilerOptions: {
      target: ts.ScriptTarget.ES2020,
      module: ts.ModuleKind.ESNext,
      removeComments: true,
    },
  });
  const body = outputText.replace(/^export (?=(const|function) )/gm, '');
  if (/^\s*(export|import)\b/m.test(body))
    throw new Error('lessonDocuments: the bridge source must have no imports or export lists');
  return `(function () {\n'use strict';\n${body}\ndocumentBridge(window);\n})();\n`;
}

/** The document with the bridge's script element first in its head (after its charset). */
export function withBridge(html, src) {
  const tag = `<script src="${src}"></script>`;
  if (html.includes(tag)) return html;
  for (const pattern of [/<meta\s+charset[^>]*>/i, /<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i]) {
    const found = pattern.exec(html);
    if (!found) continue;
    const at = found.index + found[0].length;
    return html.slice(0, at) + tag + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

function htmlFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(full);
    return entry.isFile() && /\.html?$/i.test(entry.name) ? [full] : [];
  });
}

/** Writes the bridge into the export and names it in every bundled document; returns their count. */
export function addDocumentBridge(out) {
  const bridge = path.join(out, BRIDGE_FILE);
  fs.mkdirSync(path.dirname(bridge), { recursive: true });
  fs.writeFileSync(bridge, bridgeScript());
  let count = 0;
  for (const folder of DOCUMENT_FOLDERS) {
    for (const file of htmlFiles(path.join(out, folder))) {
      const src = path.relative(path.dirname(file), bridge).split(path.sep).join('/');
      const html = fs.readFileSync(file, 'utf8');
      const next = withBridge(html, src);
      if (next !== html) fs.writeFileSync(file, next);
      count += 1;
    }
  }
  return count;
}
