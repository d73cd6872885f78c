import Ajv from 'ajv';
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '../..');
const committed = path.join(root, 'docs/app-definition.schema.json');
const read = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

describe('the JSON Schema of the definition format', () => {
  it('is what npm run definition-schema writes today', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'definition-schema-'));
    try {
      const out = path.join(dir, 'schema.json');
      const run = spawnSync(
        'node',
        [path.join(root, 'tools/definition-schema.mjs'), '--out', out],
        { cwd: root, encoding: 'utf8' },
      );
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      // Not toEqual on the texts: a stale file should fail in one line, not print 700.
      expect(fs.readFileSync(out, 'utf8') === fs.readFileSync(committed, 'utf8')).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('read by a JSON Schema validator', () => {
    const validate = new Ajv({ allErrors: true, strict: false }).compile(
      JSON.parse(fs.readFileSync(committed, 'utf8')),
    );
    const errors = () => (validate.errors ?? []).map((e) => `${e.instancePath} ${e.message}`);

    it.each(['generated/app-definition.json', 'test/second-app/app-definition.json'])(
      'accepts %s',
      (file) => {
        expect([validate(read(file)), errors()]).toEqual([true, []]);
      },
    );

    it.each<[string, (j: any) => void, string]>([
      [
        'columns that are a text',
        (j) => (j.routes.find((r: any) => r.kind === 'DashboardEntry').page.columns = 'two'),
        '/page/columns',
      ],
      [
        'a colour not written 0xAARRGGBB',
        (j) => (j.appTheme.colourScheme.primary = '#2E7D32'),
        '/appTheme/colourScheme/primary',
      ],
      [
        'an unknown provider name',
        (j) => j.routes[0].page.bannerProviders.push('unityBanner'),
        '/page/bannerProviders/',
      ],
      ['a missing title', (j) => delete j.routes[0].page.title, '/routes/0'],
      [
        'an unknown text role',
        (j) => (j.appTheme.textTheme.hugeTitle = 'heading'),
        '/appTheme/textTheme',
      ],
      [
        'a carousel of no height',
        (j) => {
          const entry = j.routes.find((r: any) =>
            Object.values(r.components ?? {}).some((c: any) => c.kind === 'CarouselGroup'),
          );
          (Object.values(entry.components) as any[]).find(
            (c) => c.kind === 'CarouselGroup',
          ).heightFactor = 0;
        },
        '/heightFactor',
      ],
    ])('refuses %s', (_, breakIt, place) => {
      const json = read('generated/app-definition.json');
      breakIt(json);
      expect(validate(json)).toBe(false);
      expect(errors().some((e) => e.includes(place))).toBe(true);
    });
  });
});
