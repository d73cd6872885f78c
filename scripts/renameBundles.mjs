// `node scripts/renameBundles.mjs DIR`: renames the local names of every script in DIR again,
// over the whole file. The bundler names each module's locals on its own, so the same short
// names stand for different things from one module to the next; named once over the whole
// file, the most used names are the same few letters everywhere, which the compression finds
// again in smaller files, the code itself unchanged. Nothing else is rewritten (no other
// compression, no global names), and each module's definition keeps a line of its own, where
// the first bundle is cut into parts.
import fs from 'node:fs';
import path from 'node:path';
import { minify } from 'terser';

export async function renameScripts(dir) {
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    const result = await minify(code, {
      compress: false,
      mangle: true,
      output: { ascii_only: true, quote_style: 3 },
    });
    if (result.code === undefined) throw new Error(`renameBundles: ${name} gave no output`);
    fs.writeFileSync(file, result.code.replace(/;__d\(function\(/g, ';\n__d(function('));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await renameScripts(process.argv[2]);
}
