/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

const root = path.join(__dirname, '..');

/** Runs the export step on `out` in Node, as the web build does. */
function addBridge(out: string): void {
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { addDocumentBridge } from ${JSON.stringify(path.join(root, 'scripts', 'lessonDocuments.mjs'))};
       addDocumentBridge(${JSON.stringify(out)});`,
    ],
    { encoding: 'utf8' },
  );
}

describe('the bridge in every bundled document of an export', () => {
  let out: string;
  let outside: string;
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'bridge-export-'));
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'bridge-outside-'));
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
      fs.writeFileSync(path.join(out, file), text);
    };
    write(
      'downloaded_assets/custompage_1/index.html',
      '<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<title>Lesson</title></head><body><p>One</p></body></html>',
    );
    write('downloaded_assets/custompage_1/deeper/page2.htm', '<html><head><title>Two</title>');
    write('assets/app_sys_corvala_error_page.html', '<!doctype html><p>Something went wrong');
    write('index.html', '<!doctype html><html><head><meta charset="utf-8"></head>');
    // A link in an export is never written through to what it names.
    fs.writeFileSync(path.join(outside, 'victim.html'), '<html><head>');
    fs.symlinkSync(
      path.join(outside, 'victim.html'),
      path.join(out, 'downloaded_assets', 'linked.html'),
    );
  });
  afterEach(() => {
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  it('loads the bridge first, by a path relative to each document, and nowhere else', () => {
    addBridge(out);
    addBridge(out); // a second build step over the same export changes nothing more
    const read = (file: string) => fs.readFileSync(path.join(out, file), 'utf8');
    expect(read('downloaded_assets/custompage_1/index.html')).toContain(
      '<meta charset="utf-8"><script src="../../assets/web-view-bridge.js"></script>\n<title>',
    );
    expect(read('downloaded_assets/custompage_1/deeper/page2.htm')).toBe(
      '<html><head><script src="../../../assets/web-view-bridge.js"></script><title>Two</title>',
    );
    expect(read('assets/app_sys_corvala_error_page.html')).toBe(
      '<!doctype html><script src="web-view-bridge.js"></script><p>Something went wrong',
    );
    // The app's own pages and what a link names are left alone.
    expect(read('index.html')).not.toContain('web-view-bridge');
    expect(fs.readFileSync(path.join(outside, 'victim.html'), 'utf8')).toBe('<html><head>');
  });

  it('writes the bridge as a plain script that installs itself', () => {
    addBridge(out);
    const script = fs.readFileSync(path.join(out, 'assets', 'web-view-bridge.js'), 'utf8');
    expect(script).not.toMatch(/^\s*(import|export)\b/m);
    // Outside a frame the bridge leaves the page alone: it runs, and touches nothing.
    const window = { parent: null as unknown };
    window.parent = window;
    expect(() => new Function('window', script)(window)).not.toThrow();
  });
});
