// Writes tools/content/course.json, the outline of the tutorial app's content.
// Identifiers and video ids are derived from the titles, so rerunning the script
// gives the same file; edit the tables below, never the JSON by hand.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

function hex10(seed) {
  return createHash('sha1').update(seed).digest('hex').slice(0, 10);
}

let clock = 1675690214; // the project's creation time; every object is a few seconds younger
function makeId(kind, seed) {
  clock += 7 + (parseInt(hex10('t' + seed).slice(0, 2), 16) % 40);
  return `${kind}_${clock}_${hex10(kind + ':' + seed)}`;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
function videoKey(seed) {
  const bytes = createHash('sha256')
    .update('video:' + seed)
    .digest();
  let out = '';
  for (let i = 0; i < 11; i++) out += ID_ALPHABET[bytes[i] & 63];
  return out;
}
function playlistKey(seed) {
  const bytes = createHash('sha256')
    .update('list:' + seed)
    .digest();
  let out = 'PL';
  for (let i = 0; i < 32; i++) out += ID_ALPHABET[bytes[i] & 63];
  return out;
}

const productName = 'Kelvra Studio';
const appName = 'Kelvra Studio Academy';

const dashboardTable = [
  { key: 'start', title: 'Welcome', role: 'start' },
  { key: 'main', title: 'Kelvra Studio Academy', role: 'main' },
  { key: 'basics', title: 'Editing Basics', role: 'custom' },
  { key: 'advanced', title: 'Advanced Techniques', role: 'custom' },
  { key: 'tutorials', title: 'Video Tutorials', role: 'video' },
  { key: 'tips', title: 'Quick Tips', role: 'video' },
  { key: 'walkthroughs', title: 'Project Walkthroughs', role: 'video' },
];

// [title, subtitle, sub-pages]
const carousels = [
  [
    'Getting Started',
    [
      ['Installing Kelvra Studio', 'Set up the app and take the first launch tour', []],
      ['A Tour of the Workspace', 'Library, preview, timeline and inspector', []],
      ['Creating Your First Project', 'Resolution, frame rate and aspect ratio', ['page2.html']],
      ['Importing Your Media', 'Bring in clips, photos and music', []],
    ],
  ],
  [
    'Editing Essentials',
    [
      ['Trimming and Splitting Clips', 'Keep only the moments that matter', []],
      ['Arranging Clips on the Timeline', 'Tracks, snapping and ripple edits', []],
      ['Adding Transitions', 'Cuts, dissolves and when to use them', []],
      ['Working with Audio Tracks', 'Levels, fades and clean sound', []],
    ],
  ],
  [
    'Share Your Video',
    [
      ['Export Settings Explained', 'Formats, bitrates and presets', ['page2.html', 'page3.html']],
      ['Sharing Your Finished Video', 'Publish to video sites and messengers', []],
      ['Backing Up Your Projects', 'Archive, move and restore your work', []],
    ],
  ],
];

const basicsSections = [
  ['Text and Titles', [['Titles and Text Overlays', 'Fonts, styles and safe placement', []]]],
  [
    'Sound',
    [
      ['Adding Background Music', 'Choose, fit and fade a soundtrack', []],
      ['Recording a Voice-over', 'Narrate straight into the timeline', []],
    ],
  ],
  [
    'Look and Feel',
    [
      ['Using Filters and Looks', 'Give every clip a consistent style', []],
      ['Slow Motion and Time-lapse', 'Change clip speed the right way', []],
      ['Cropping, Rotating and Reframing', 'Fix framing after the shoot', []],
    ],
  ],
  [
    'Layers',
    [
      ['Picture-in-Picture', 'Put one video on top of another', []],
      ['Stickers, Shapes and Emoji', 'Playful graphics for short videos', []],
    ],
  ],
  [
    'Editing Helpers',
    [
      ['Freeze Frames and Still Images', 'Hold a moment on screen', []],
      ['Undo, History and Autosave', 'Never lose an edit again', []],
    ],
  ],
];

const advancedSections = [
  [
    'Animation',
    [
      ['Keyframe Animation Basics', 'Move, scale and fade anything over time', []],
      ['Speed Ramping', 'Smooth changes between fast and slow', []],
      ['Creating an Intro and Outro', 'Branded openings and end screens', []],
      ['Templates and Presets', 'Save your favourite settings and reuse them', []],
    ],
  ],
  [
    'Compositing',
    [
      ['Green Screen with Chroma Key', 'Replace a background cleanly', ['page2.html']],
      ['Masks and Blend Modes', 'Reveal, hide and combine layers', []],
      ['Motion Tracking', 'Pin text and graphics to moving objects', []],
      ['Split-Screen Layouts', 'Show two or more clips side by side', []],
    ],
  ],
  [
    'Colour',
    [
      ['Colour Correction Fundamentals', 'Exposure, white balance and contrast', ['page2.html']],
      ['Colour Grading with Curves', 'Create a mood with tone curves', []],
      ['Stabilising Shaky Footage', 'Smooth out handheld shots', []],
    ],
  ],
  [
    'Sound and Story',
    [
      ['Audio Ducking and Noise Reduction', 'Clear dialogue over music', []],
      ['Multicam Editing', 'Switch between angles in real time', []],
      ['Beat Sync: Cutting to Music', 'Let the rhythm drive your edit', []],
      ['Captions and Subtitles', 'Make your videos accessible', []],
    ],
  ],
  [
    'Workflow',
    [
      ['Editing Vertical Video', 'Frame and finish for phone screens', []],
      ['Proxy Editing for Smooth Playback', 'Edit 4K footage on any device', []],
      [
        'Gestures and Keyboard Shortcuts',
        'Edit faster on touch and desktop',
        ['page2.html', 'page3.html'],
      ],
      ['Troubleshooting Playback and Export', 'Fix the most common problems', ['page2.html']],
    ],
  ],
];

// [title, url form]
const videoSections = {
  tutorials: [
    [
      'Getting Started',
      [
        'Kelvra Studio in Ten Minutes',
        'Setting Up Your First Project',
        'Importing Footage from Your Phone',
        'Understanding the Timeline',
      ],
    ],
    [
      'Cutting',
      [
        'Trim, Split and Ripple Delete',
        'J-Cuts and L-Cuts Explained',
        'Using Markers to Plan Your Edit',
        'Snapping and the Magnetic Timeline',
      ],
    ],
    [
      'Effects',
      [
        'Transitions That Do Not Distract',
        'Animated Titles Step by Step',
        'Green Screen in Five Steps',
        'Keyframes for Beginners',
        'Masking Tricks for Creative Reveals',
      ],
    ],
    [
      'Colour and Sound',
      [
        'Quick Colour Correction',
        'Grading with Curves',
        'Cleaning Up Noisy Audio',
        'Mixing Music and Dialogue',
      ],
    ],
    [
      'Finishing',
      [
        'Adding Captions Automatically',
        'The Best Export Settings',
        'Exporting for Vertical Video',
        'Archiving a Finished Project',
      ],
    ],
  ],
  tips: [
    ['Work Faster', ['Five Shortcuts That Save Hours', 'Proxy Editing in Sixty Seconds']],
    ['Better Pictures', ['Make Your Footage Pop', 'Instant Cinematic Letterbox']],
    ['Better Sound', ['Fix Audio That Drifts out of Sync', 'Automatic Music Ducking']],
    ['Text', ['Readable Titles on Any Background', 'Kinetic Text with Presets']],
    ['Sharing', ['Thumbnails That Get Clicked', 'Smaller Files Without Losing Quality']],
  ],
  walkthroughs: [
    ['Travel', ['Editing a Travel Montage', 'A Beat-Synced Holiday Reel']],
    ['Business', ['A Product Demo from Start to Finish']],
    ['Family', ['Turning Home Videos into a Short Film']],
  ],
};

const dashboards = dashboardTable.map((d) => ({
  id: makeId('dashboard', d.key),
  title: d.title,
  role: d.role,
}));
const dashboardByKey = Object.fromEntries(dashboardTable.map((d, i) => [d.key, dashboards[i]]));

// 19 of the 40 custom pages allow an interstitial: every other page but the last two.
const customPages = [];
function addCustom([title, subtitle, subpages]) {
  const index = customPages.length;
  const page = {
    id: makeId('custompage', title),
    title,
    subtitle,
    subpages,
    showInterstitial: index % 2 === 1 && index < 38,
  };
  customPages.push(page);
  return page.id;
}

const carouselOutline = carousels.map(([title, pages]) => ({ title, items: pages.map(addCustom) }));
const basicsOutline = basicsSections.map(([title, pages]) => ({
  title,
  items: pages.map(addCustom),
}));
const advancedOutline = advancedSections.map(([title, pages]) => ({
  title,
  items: pages.map(addCustom),
}));

const videos = [];
const lists = {
  tutorials: playlistKey('tutorials'),
  tips: playlistKey('tips'),
  walkthroughs: playlistKey('walkthroughs'),
};
function videoUrl(title, dashboardKey, indexInList, overall) {
  const v = videoKey(title);
  // A handful of videos were pasted in the other forms the builder accepts.
  if (overall === 6) return `https://youtu.be/${v}`;
  if (overall === 17) return `https://m.youtube.com/watch?v=${v}`;
  if (overall === 27) return `https://www.youtube.com/watch?v=${v}&t=12s`;
  if (overall === 33) return `https://www.youtube.com/watch?v=${v}`;
  return `https://www.youtube.com/watch?v=${v}&list=${lists[dashboardKey]}&index=${indexInList}`;
}
const videoOutline = {};
for (const key of ['tutorials', 'tips', 'walkthroughs']) {
  let inList = 0;
  videoOutline[key] = videoSections[key].map(([sectionTitle, titles]) => ({
    title: sectionTitle,
    items: titles.map((title) => {
      inList += 1;
      const overall = videos.length;
      const video = {
        id: makeId('youtube', title),
        title,
        url: videoUrl(title, key, inList, overall),
        // 16 of 35: every other video, skipping the last few of the short lists
        showInterstitial: overall % 2 === 0 && overall < 32,
      };
      videos.push(video);
      return video.id;
    }),
  }));
}

const sections = {
  [dashboardByKey.main.id]: [
    { title: 'Start Here', items: [] },
    { title: 'Lesson Collections', items: [dashboardByKey.basics.id, dashboardByKey.advanced.id] },
    { title: 'Watch and Learn', items: [dashboardByKey.tutorials.id, dashboardByKey.tips.id] },
    { title: 'Real Projects', items: [dashboardByKey.walkthroughs.id] },
    { title: 'Keep Going', items: [] },
  ],
  [dashboardByKey.basics.id]: basicsOutline,
  [dashboardByKey.advanced.id]: advancedOutline,
  [dashboardByKey.tutorials.id]: videoOutline.tutorials,
  [dashboardByKey.tips.id]: videoOutline.tips,
  [dashboardByKey.walkthroughs.id]: videoOutline.walkthroughs,
};

const course = {
  productName,
  appName,
  dashboards,
  carousels: carouselOutline,
  sections,
  customPages,
  videos,
};

const check = (cond, what) => {
  if (!cond) throw new Error('course outline: ' + what);
};
check(customPages.length === 40, 'forty custom pages');
check(
  customPages.filter((p) => p.showInterstitial).length === 19,
  '19 custom pages with interstitials',
);
check(videos.length === 35, '35 videos');
check(videos.filter((v) => v.showInterstitial).length === 16, '16 videos with interstitials');
check(
  new Set([...dashboards, ...customPages, ...videos].map((o) => o.id)).size === 82,
  'unique ids',
);

writeFileSync(join(here, 'course.json'), JSON.stringify(course, null, 2) + '\n');
console.log('wrote course.json');
