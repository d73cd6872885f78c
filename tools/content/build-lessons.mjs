// Renders the lesson documents of the tutorial app from the texts in lessons/*.mjs
// into generated/downloaded_assets/<custom page id>/, and lists every picture the
// documents reference in tools/content/pictures.json for draw-pictures.mjs.
//
// Inline markup inside texts:
//   **bold**            strong emphasis
//   `Ctrl+K`            a key or control name (kbd)
//   [[label|target]]    a link; target is one of
//        dash:<dashboard title>        corvalav3://dashboard_…
//        page:<lesson title>           corvalav3://custompage_…
//        Page:<lesson title>           corvalaV3://custompage_… (the other accepted spelling)
//        sub:<lesson title>/<file>     corvalav3://custompage_…/<file>
//        video:<video title>           corvalav3://youtube_…
//        about                         corvalav3://about
//        anything else                 used as written (https:, mailto:, tel:, sms:, market:)
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const assetsDir = join(root, 'generated', 'downloaded_assets');
/**
 * The outline fixes the lessons' order, ids and shipped sub-pages; the lesson modules supply the
 * texts and motifs.
 */
const course = JSON.parse(readFileSync(join(here, 'course.json'), 'utf8'));
const missing = JSON.parse(readFileSync(join(here, 'missing-links.json'), 'utf8')).links;

/**
 * The default export of each part must be iterable, since it is spread into one flat list. The
 * order of the parts does not number the lessons, because texts are matched to the outline by
 * title further down.
 */
const lessonTexts = [];
for (const part of ['a', 'b', 'c', 'd']) {
  const mod = await import(`./lessons/part-${part}.mjs`);
  lessonTexts.push(...mod.default);
}

/**
 * Titles join the texts to the outline, so they must match to the letter and be unique: a Map
 * built from pairs keeps the last entry for a repeated title.
 */
const pageByTitle = new Map(course.customPages.map((p) => [p.title, p]));
const videoByTitle = new Map(course.videos.map((v) => [v.title, v]));
const dashByTitle = new Map(course.dashboards.map((d) => [d.title, d]));
const dashById = new Map(course.dashboards.map((d) => [d.id, d]));

/**
 * Turns a mistyped title into an error that stops the build before the document holding it is
 * written.
 */
function need(map, key, what) {
  const v = map.get(key);
  if (!v) throw new Error(`unknown ${what}: ${key}`);
  return v;
}

const SCHEME = 'corvalav3://';
const SCHEME_UPPER = 'corvalaV3://';
const usedKinds = new Set();
const missingUsed = [];

/**
 * Returns the final href for the target of a link. As a side effect it records the link's kind in
 * usedKinds. The context is the document's path, used in error messages and in missingUsed.
 */
function resolveTarget(target, context) {
  if (target === 'about') {
    usedKinds.add('about');
    return SCHEME + 'about';
  }
  // Splitting at the first colon lets a title contain one itself: page:Sound: levels gives the
  // kind page and the rest "Sound: levels".
  const colon = target.indexOf(':');
  const kind = target.slice(0, colon);
  const rest = target.slice(colon + 1);
  switch (kind) {
    case 'dash':
      usedKinds.add('dashboard');
      return SCHEME + need(dashByTitle, rest, 'dashboard').id;
    case 'page':
      usedKinds.add('custompage');
      return SCHEME + need(pageByTitle, rest, 'lesson').id;
    case 'Page':
      usedKinds.add('custompage-upper');
      return SCHEME_UPPER + need(pageByTitle, rest, 'lesson').id;
    case 'video':
      usedKinds.add('video');
      return SCHEME + need(videoByTitle, rest, 'video').id;
    case 'sub': {
      // The last slash separates the file, so a title may hold slashes: Cut/Trim/keys.html gives
      // the title Cut/Trim and the file keys.html.
      const slash = rest.lastIndexOf('/');
      const page = need(pageByTitle, rest.slice(0, slash), 'lesson');
      const file = rest.slice(slash + 1);
      const href = `${SCHEME}${page.id}/${file}`;
      // A sub-page outside the outline is accepted if its full href is listed in
      // missing-links.json. Such a use is noted with its document, and the end of the script
      // compares the notes with the list.
      if (!page.subpages.includes(file)) {
        if (!missing.some((m) => m.href === href)) {
          throw new Error(`${context}: link to a sub-page that is not shipped: ${href}`);
        }
        missingUsed.push({ from: context, href });
        usedKinds.add('missing-subpage');
      } else {
        usedKinds.add('subpage');
      }
      return href;
    }
    default:
      if (/^(mailto|tel|sms|market):/.test(target)) usedKinds.add(kind);
      else if (/^https:\/\//.test(target)) usedKinds.add('web');
      else throw new Error(`${context}: unknown link target ${target}`);
      return target;
  }
}

/**
 * The ampersand has to be replaced first; done last, it would escape the entities the other steps
 * had just made. Quotes are covered because results also go into attributes such as href and alt.
 */
function escapeHtml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Works from left to right and escapes the plain text between matches. Groups 1 and 2 are a link's
 * label and target, 3 is bold and 4 a key. The inside of a mark is escaped but not searched again,
 * so marks do not nest, and an unclosed mark is printed as it stands.
 */
function inline(text, context) {
  let out = '';
  const re = /\[\[([^|\]]+)\|([^\]]+)\]\]|\*\*([^*]+)\*\*|`([^`]+)`/g;
  let last = 0;
  for (const m of text.matchAll(re)) {
    out += escapeHtml(text.slice(last, m.index));
    if (m[1] !== undefined) {
      const href = resolveTarget(m[2], context);
      const external = /^https:/.test(href) ? ' rel="noopener"' : '';
      out += `<a href="${escapeHtml(href)}"${external}>${escapeHtml(m[1])}</a>`;
    } else if (m[3] !== undefined) {
      out += `<strong>${escapeHtml(m[3])}</strong>`;
    } else {
      out += `<kbd>${escapeHtml(m[4])}</kbd>`;
    }
    last = m.index + m[0].length;
  }
  return out + escapeHtml(text.slice(last));
}

// Picture names: "file_" + a millisecond time just after the owner's creation time.
function pictureName(ownerId, n) {
  // The second part of the id is read as seconds. A hash remainder from 0 to 899 plus 100 gives an
  // ending of three digits. With 1000000000, n = 2 and a remainder of 450 the name is
  // file_1000000005550.jpg, which has the 13 digits the other two scripts expect.
  const seconds = Number(ownerId.split('_')[1]);
  const ms =
    parseInt(
      createHash('sha1')
        .update(ownerId + '#' + n)
        .digest('hex')
        .slice(0, 6),
      16,
    ) % 900;
  return `file_${seconds + 3 + n}${String(100 + ms).padStart(3, '0')}.jpg`;
}

const pictures = {};

/**
 * Turns blocks of the form [type, ...args] into HTML. It changes ctx: pictureCount rises with
 * every figure, and the caller reads it afterwards.
 */
function renderBlocks(blocks, ctx) {
  const html = [];
  for (const block of blocks) {
    const [type, ...args] = block;
    switch (type) {
      case 'h2':
      case 'h3':
        html.push(`<${type}>${inline(args[0], ctx.name)}</${type}>`);
        break;
      case 'p':
        html.push(`<p>${inline(args[0], ctx.name)}</p>`);
        break;
      case 'ul':
      case 'ol': {
        const cls = type === 'ol' ? ' class="steps"' : '';
        const items = args[0].map((item) => `  <li>${inline(item, ctx.name)}</li>`).join('\n');
        html.push(`<${type}${cls}>\n${items}\n</${type}>`);
        break;
      }
      case 'tip':
      case 'note':
      case 'warn': {
        const label = { tip: 'Tip', note: 'Good to know', warn: 'Watch out' }[type];
        html.push(
          `<aside class="callout ${type}"><p><strong>${label}:</strong> ${inline(args[0], ctx.name)}</p></aside>`,
        );
        break;
      }
      case 'fig': {
        const [alt, caption, motif] = args;
        // The name depends on the figure's position, starting at 0, so inserting a figure renames
        // those after it in the same folder.
        const file = pictureName(ctx.ownerId, ctx.pictureCount++);
        pictures[`downloaded_assets/${ctx.ownerId}/${file}`] = {
          motif: motif || ctx.motif,
          label: ctx.pictureLabel,
          use: 'lesson',
        };
        html.push(
          `<figure>\n  <img src="${file}" alt="${escapeHtml(alt)}" width="640" height="360">\n  <figcaption>${inline(caption, ctx.name)}</figcaption>\n</figure>`,
        );
        break;
      }
      case 'table': {
        const [head, rows] = args;
        const th = head.map((h) => `<th scope="col">${inline(h, ctx.name)}</th>`).join('');
        const trs = rows
          .map((r) => `    <tr>${r.map((c) => `<td>${inline(c, ctx.name)}</td>`).join('')}</tr>`)
          .join('\n');
        html.push(
          `<div class="table-wrap"><table>\n  <thead><tr>${th}</tr></thead>\n  <tbody>\n${trs}\n  </tbody>\n</table></div>`,
        );
        break;
      }
      case 'links': {
        const items = args[0].map((item) => `  <li>${inline(item, ctx.name)}</li>`).join('\n');
        html.push(`<ul class="link-list">\n${items}\n</ul>`);
        break;
      }
      default:
        throw new Error(`${ctx.name}: unknown block ${type}`);
    }
  }
  return html.join('\n');
}

/**
 * Title, kicker and subtitle are plain text and escaped here, while body and footer go in as they
 * are and must be finished HTML. The stylesheet path expects the document directly inside a folder
 * of downloaded_assets.
 */
function documentHtml({ title, kicker, subtitle, body, footer }) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="../course.css">
</head>
<body>
<header class="lesson-head">
<p class="kicker">${escapeHtml(kicker)}</p>
<h1>${escapeHtml(title)}</h1>
${subtitle ? `<p class="subtitle">${escapeHtml(subtitle)}</p>\n` : ''}</header>
<main>
${body}
</main>
<footer class="lesson-foot">
${footer}
</footer>
</body>
</html>
`;
}

// Which collection a lesson belongs to, for the "back to" link and the kicker line.
const collectionOf = new Map();
const mainDash = course.dashboards.find((d) => d.role === 'main');
for (const c of course.carousels)
  for (const id of c.items) collectionOf.set(id, { dash: mainDash, section: c.title });
// Runs after the carousels so that a lesson listed in both ends up under its custom dashboard: a
// later set replaces the earlier one.
for (const [dashId, sections] of Object.entries(course.sections)) {
  const dash = dashById.get(dashId);
  if (dash.role !== 'custom') continue;
  for (const s of sections)
    for (const id of s.items) collectionOf.set(id, { dash, section: s.title });
}

if (lessonTexts.length !== course.customPages.length) {
  throw new Error(`lesson texts: ${lessonTexts.length}, outline: ${course.customPages.length}`);
}

const order = course.customPages;
for (const [index, page] of order.entries()) {
  const text = lessonTexts.find((l) => l.title === page.title);
  if (!text) throw new Error(`no text for lesson "${page.title}"`);
  const dir = join(assetsDir, page.id);
  mkdirSync(dir, { recursive: true });
  // A lesson must appear in a carousel or in a section of a custom dashboard; otherwise get
  // returns undefined and this line throws.
  const { dash, section } = collectionOf.get(page.id);
  const ctx = {
    name: `downloaded_assets/${page.id}/index.html`,
    ownerId: page.id,
    pictureCount: 0,
    motif: text.motif,
    pictureLabel: page.title,
  };
  const body = renderBlocks(text.body, ctx);
  if (ctx.pictureCount === 0) throw new Error(`${page.title}: no picture`);

  const next = order[index + 1];
  const prev = order[index - 1];
  const foot = [];
  foot.push('<nav class="next-steps" aria-label="Continue the course">');
  foot.push('<h2>Keep going</h2>');
  foot.push('<ul class="link-list">');
  if (next) {
    usedKinds.add('custompage-upper');
    foot.push(
      `  <li><a href="${SCHEME_UPPER}${next.id}">Next lesson: ${escapeHtml(next.title)}</a></li>`,
    );
  }
  if (prev) {
    usedKinds.add('custompage');
    foot.push(
      `  <li><a href="${SCHEME}${prev.id}">Previous lesson: ${escapeHtml(prev.title)}</a></li>`,
    );
  }
  usedKinds.add('dashboard');
  foot.push(`  <li><a href="${SCHEME}${dash.id}">Back to ${escapeHtml(dash.title)}</a></li>`);
  // Comparing the objects themselves works because both come from course.dashboards. For a lesson
  // of the main dashboard the line above already links there.
  if (dash !== mainDash) foot.push(`  <li><a href="${SCHEME}${mainDash.id}">Course home</a></li>`);
  foot.push('</ul>');
  foot.push('</nav>');
  usedKinds.add('about');
  foot.push(
    `<p class="fine-print">${escapeHtml(course.productName)} Academy · <a href="${SCHEME}about">About this app</a></p>`,
  );

  const lessonNo = index + 1;
  writeFileSync(
    join(dir, 'index.html'),
    documentHtml({
      title: page.title,
      kicker: `Lesson ${lessonNo} · ${section}`,
      subtitle: page.subtitle,
      body,
      footer: foot.join('\n'),
    }),
  );

  const subs = text.subpages || {};
  // Both lists are sorted before joining, so only the names have to agree, not their order.
  const declared = [...page.subpages].sort().join(',');
  if (Object.keys(subs).sort().join(',') !== declared) {
    throw new Error(
      `${page.title}: sub-pages in text (${Object.keys(subs)}) differ from outline (${declared})`,
    );
  }
  for (const [file, sub] of Object.entries(subs)) {
    // The sub-page continues the lesson's picture count and hands it back below, because its
    // pictures share the lesson's folder and id. Starting again at 0 would repeat names: after two
    // figures in the lesson, the sub-page's first has n = 2.
    const sctx = {
      name: `downloaded_assets/${page.id}/${file}`,
      ownerId: page.id,
      pictureCount: ctx.pictureCount,
      motif: sub.motif || text.motif,
      pictureLabel: sub.title,
    };
    const sbody = renderBlocks(sub.body, sctx);
    ctx.pictureCount = sctx.pictureCount;
    usedKinds.add('custompage');
    const sfoot = [
      '<nav class="next-steps" aria-label="Back to the lesson">',
      '<ul class="link-list">',
      `  <li><a href="${SCHEME}${page.id}">Back to the lesson: ${escapeHtml(page.title)}</a></li>`,
      `  <li><a href="${SCHEME}${dash.id}">Back to ${escapeHtml(dash.title)}</a></li>`,
      '</ul>',
      '</nav>',
    ].join('\n');
    writeFileSync(
      join(dir, file),
      documentHtml({
        title: sub.title,
        kicker: `Lesson ${lessonNo} · ${page.title}`,
        subtitle: sub.subtitle,
        body: sbody,
        footer: sfoot,
      }),
    );
  }
}

// Comes after the loop, which creates downloaded_assets along with the lesson folders.
writeFileSync(join(assetsDir, 'course.css'), readFileSync(join(here, 'course.css'), 'utf8'));
writeFileSync(join(here, 'pictures.json'), JSON.stringify(pictures, null, 2) + '\n');

const wanted = [
  'dashboard',
  'custompage',
  'custompage-upper',
  'subpage',
  'missing-subpage',
  'about',
  'video',
  'mailto',
  'tel',
  'sms',
  'market',
  'web',
];
/**
 * The footers count too: they supply dashboard, about and, from two lessons on, both custompage
 * spellings. The remaining kinds have to come from the texts.
 */
const absent = wanted.filter((k) => !usedKinds.has(k));
if (absent.length) throw new Error('link kinds not used anywhere: ' + absent.join(', '));
if (missingUsed.length !== missing.length) {
  throw new Error(
    `deliberately missing links used ${missingUsed.length} times, listed ${missing.length}`,
  );
}
for (const m of missingUsed) {
  // The search succeeds because resolveTarget has already thrown for an unlisted href. This script
  // does not remove files of earlier runs, so a leftover asset trips the existence check below as
  // well.
  const listed = missing.find((x) => x.href === m.href);
  if (listed.from !== m.from)
    throw new Error(`missing link ${m.href} is used in ${m.from}, listed for ${listed.from}`);
  if (existsSync(join(root, 'generated', listed.asset)))
    throw new Error(`${listed.asset} exists, but is listed as missing`);
}
console.log(`wrote ${order.length} lessons, ${Object.keys(pictures).length} pictures listed`);
