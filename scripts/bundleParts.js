// Cuts the web export's first bundle into parts that the browser can compile side by side.
const vm = require('node:vm');

/**
 * Cuts a bundle into about `count` parts of similar size, each beginning at a module's
 * definition (a line of its own in the bundler's output), so that each part is a whole
 * script that only defines modules; the last part keeps the calls that start the app.
 * Returns the bundle alone when it cannot be cut: fewer modules than parts, or a part that
 * does not parse on its own (a cut inside a statement would break the page); `leftWhole` then
 * hears why, so the build can say so.
 */
function cutAtModules(code, count, leftWhole = () => {}) {
  const lines = code.split('\n');
  const offsets = [];
  const starts = [];
  let offset = 0;
  lines.forEach((line, index) => {
    offsets.push(offset);
    if (index > 0 && line.startsWith('__d(')) starts.push(index);
    offset += line.length + 1;
  });
  if (count < 2) return [code];
  if (starts.length < count - 1) {
    leftWhole(
      `${starts.length} line(s) after the first begin a module definition (__d), ${count - 1} needed`,
    );
    return [code];
  }
  const cuts = [];
  for (let k = 1; k < count; k += 1) {
    const share = (code.length * k) / count;
    const after = cuts.length ? cuts[cuts.length - 1] : 0;
    let best;
    for (const start of starts) {
      if (start <= after) continue;
      if (best === undefined || Math.abs(offsets[start] - share) < Math.abs(offsets[best] - share))
        best = start;
    }
    if (best !== undefined) cuts.push(best);
  }
  const bounds = [0, ...cuts, lines.length];
  const parts = [];
  for (let i = 0; i < bounds.length - 1; i += 1)
    parts.push(lines.slice(bounds[i], bounds[i + 1]).join('\n'));
  for (const [i, part] of parts.entries()) {
    try {
      new vm.Script(part);
    } catch (error) {
      leftWhole(
        `part ${i} does not parse on its own (${error.message}): a cut fell inside a statement`,
      );
      return [code];
    }
  }
  return parts;
}

// The parts and the compile hints are what the first screen's speed rests on, and a new
// bundler may quietly write what they no longer fit. In CI that fails the build, so an
// upgrade cannot lose them unseen; a local build goes on without them and says so.
function notApplied(message, env = process.env) {
  if (!['', '0', 'false'].includes((env.CI ?? '').toLowerCase()))
    throw new Error(
      `build-web: ${message} (in CI this fails the build; without CI it is a warning)`,
    );
  console.warn(`build-web: ${message}`);
}

module.exports = { cutAtModules, notApplied };
