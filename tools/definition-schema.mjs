#!/usr/bin/env node
// npm run definition-schema [-- --out FILE]
//
// Writes the JSON Schema of the definition format (from src/definition/schema.ts) to
// docs/app-definition.schema.json, or to FILE, formatted as the repository formats JSON.
// It lives in docs/ rather than beside a generated app: it describes the format every
// generated app's app-definition.json follows, whichever app folder is in use.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadDefinitionModules } from './definitionModules.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const prettier = require('prettier');

export const SCHEMA_FILE = join(root, 'docs', 'app-definition.schema.json');

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const file = outAt >= 0 ? resolve(args[outAt + 1]) : SCHEMA_FILE;

const [{ definitionJsonSchema }] = loadDefinitionModules('jsonSchema');
const options = (await prettier.resolveConfig(SCHEMA_FILE)) ?? {};
const text = await prettier.format(JSON.stringify(definitionJsonSchema()), {
  ...options,
  parser: 'json',
});
writeFileSync(file, text);
console.log(`${relative(process.cwd(), file) || file}: written`);
