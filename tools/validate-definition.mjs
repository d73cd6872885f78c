#!/usr/bin/env node
// npm run validate-definition [-- FILE]
//
// Checks a generated app's definition (default: app-definition.json in APP_DEFINITION_DIR,
// or generated/) against the rules of src/definition/validate.ts: one line per violation,
// exit status 1 when there is any.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { loadDefinitionModules } from './definitionModules.mjs';

const require = createRequire(import.meta.url);
const { appDefinitionDir } = require('../scripts/appDir.js');

const [{ validateDefinition }, { readDefinitionFolder }] = loadDefinitionModules(
  'validate',
  'definitionFolder',
);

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
  console.error(
    `${problems.length} problem${problems.length === 1 ? '' : 's'} in ${relative(process.cwd(), file) || file}`,
  );
  process.exit(1);
}
console.log(`${relative(process.cwd(), file) || file}: definition is consistent`);
