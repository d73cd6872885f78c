// What the web export copies from a definition's assets (and the runtime's own) must be
// those folders' own files: a link among them would publish whatever it points at (a link to
// /etc put the machine's password files on the site), so the export refuses one outright.
import fs from 'node:fs';
import path from 'node:path';

function refuse(file, why) {
  return new Error(
    `build-web: ${path.relative(process.cwd(), file) || file} ${why}: an export publishes only ` +
      'the files of its definition; put the file itself in its place',
  );
}

/**
 * The folders and regular files under `dir` (relative paths, parents first; none when there
 * is nothing at `dir`); throws, naming it, on the first entry that is a symbolic link or
 * anything else that is no plain file.
 */
export function ownEntriesUnder(dir) {
  const entries = [];
  if (!isLink(dir) && !fs.existsSync(dir)) return entries;
  const walk = (at) => {
    const stat = fs.lstatSync(at);
    if (stat.isSymbolicLink()) throw refuse(at, `is a symbolic link (to ${fs.readlinkSync(at)})`);
    if (stat.isDirectory()) {
      entries.push({ path: path.relative(dir, at), directory: true });
      for (const name of fs.readdirSync(at).sort()) walk(path.join(at, name));
    } else if (stat.isFile()) entries.push({ path: path.relative(dir, at), directory: false });
    else throw refuse(at, 'is neither a file nor a folder');
  };
  walk(dir);
  return entries;
}

/**
 * Copies the folder `from` into `to` (when there is one), once every entry has been found to be
 * its own (nothing is copied otherwise). A link already standing at a destination is
 * replaced, never written through.
 */
export function copyOwnFiles(from, to) {
  for (const entry of ownEntriesUnder(from)) {
    const target = path.join(to, entry.path);
    if (entry.directory) {
      if (isLink(target)) fs.rmSync(target);
      fs.mkdirSync(target, { recursive: true });
    } else {
      fs.rmSync(target, { force: true });
      fs.copyFileSync(path.join(from, entry.path), target, fs.constants.COPYFILE_EXCL);
    }
  }
}

function isLink(file) {
  try {
    return fs.lstatSync(file).isSymbolicLink();
  } catch {
    return false;
  }
}
