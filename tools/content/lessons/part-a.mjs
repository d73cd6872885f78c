// Lessons shown in the three carousels of the course home.
export default [
  {
    title: 'Installing Kelvra Studio',
    motif: 'phone',
    body: [
      [
        'p',
        'Welcome to the course. Over the next forty lessons you will go from a blank project to a finished, exported video, and along the way you will learn the habits that make editing in Kelvra Studio quick and relaxed. This first lesson gets the app onto your device and walks you through what happens the very first time you open it.',
      ],
      [
        'fig',
        'A phone showing the Kelvra Studio start screen with a large New Project button',
        'The start screen appears the first time you open Kelvra Studio. Your recent projects will be listed below the New Project button.',
      ],
      ['h2', 'What you need'],
      [
        'ul',
        [
          'A phone or tablet with at least 4 GB of free storage. Video projects grow quickly, so more is better.',
          'A few short clips to practise with. Anything from your camera roll will do: a walk in the park, a pet, a birthday.',
          'About ten minutes for the set-up and the welcome tour.',
        ],
      ],
      ['h2', 'Install the app'],
      [
        'ol',
        [
          "Open your device's app store and search for **Kelvra Studio**, or go straight to the [[store page|market://details?id=com.kelvra.studio]].",
          'Tap **Install** and wait for the download to finish. The app is about 180 MB.',
          'Open Kelvra Studio from your home screen.',
          'When asked, allow access to your photos and videos. Kelvra Studio only reads the media you add to a project; it never uploads anything on its own.',
          'Allow microphone access if you plan to record voice-overs. You can also skip this and grant it later in the system settings.',
        ],
      ],
      ['h2', 'The welcome tour'],
      [
        'p',
        'On first launch a short tour highlights the four areas of the workspace. You can skip it, but it is worth the minute it takes: it also asks whether you prefer a light or dark interface and which aspect ratio you film in most often. Both choices can be changed at any time under **Settings ▸ Preferences**.',
      ],
      [
        'note',
        'Kelvra Studio saves your work automatically every few seconds. There is no Save button to remember, and closing the app never loses an edit.',
      ],
      ['h2', 'Check that everything works'],
      [
        'p',
        'Tap **New Project**, accept the suggested settings and add any clip from your library. If the clip plays in the preview, you are ready. If the preview stays black, see [[Troubleshooting Playback and Export|page:Troubleshooting Playback and Export]] at the end of the course.',
      ],
      [
        'p',
        'Prefer to watch rather than read? The short video [[Kelvra Studio in Ten Minutes|video:Kelvra Studio in Ten Minutes]] covers the same ground. Questions about your installation can go to [[support@kelvrastudio.example|mailto:support@kelvrastudio.example?subject=Installation%20question]].',
      ],
      [
        'p',
        'In the next lesson we take a proper tour of the workspace, so you know where everything lives before you start cutting.',
      ],
    ],
  },
  {
    title: 'A Tour of the Workspace',
    motif: 'workspace',
    body: [
      [
        'p',
        'Every editing app looks busy the first time you open it. The good news is that Kelvra Studio is built from only four areas, and once you know what each one is for, the rest of the interface falls into place.',
      ],
      [
        'fig',
        'The Kelvra Studio workspace: library at the top left, preview at the top right, timeline across the bottom',
        'The four areas of the workspace. On a phone held upright they stack vertically; on a tablet or in landscape they sit side by side.',
      ],
      ['h2', 'The four areas'],
      ['h3', 'Library'],
      [
        'p',
        'The library holds everything you have imported into the project: clips, photos, music and recorded audio. Nothing in the library appears in your video until you place it on the timeline, so feel free to import more than you need.',
      ],
      ['h3', 'Preview'],
      [
        'p',
        'The preview shows the frame under the playhead. Tap it to play or pause, and pinch to zoom in when you want to check focus or position a title precisely.',
      ],
      ['h3', 'Timeline'],
      [
        'p',
        'The timeline is where your video is actually built. Time runs from left to right, and stacked tracks let you layer video, titles and sound. The white vertical line is the **playhead**: whatever it touches is what you see in the preview.',
      ],
      ['h3', 'Inspector'],
      [
        'p',
        'Select anything on the timeline and the inspector shows its settings: volume for audio, position and scale for video, font and colour for titles. On a phone the inspector slides up from the bottom; swipe it down to hide it again.',
      ],
      ['h2', 'Moving around'],
      [
        'ul',
        [
          'Drag the timeline left and right to scrub through your edit.',
          'Pinch the timeline to zoom in for frame-accurate work, or out to see the whole video.',
          'Double-tap an empty part of the timeline to jump the playhead there.',
          'On a keyboard, `Space` plays and pauses, and the arrow keys step one frame at a time.',
        ],
      ],
      [
        'tip',
        'Lost track of where you are? Tap the small map icon above the timeline to zoom it so the whole project fits on screen.',
      ],
      [
        'p',
        'With the layout clear, you are ready for [[Creating Your First Project|Page:Creating Your First Project]].',
      ],
    ],
  },
  {
    title: 'Creating Your First Project',
    motif: 'frame',
    body: [
      [
        'p',
        'A project in Kelvra Studio is a container for one video: its settings, its media and every edit you make. Choosing the right settings at the start saves you from awkward black bars or blurry exports later on.',
      ],
      [
        'fig',
        'The New Project sheet with resolution, frame rate and aspect ratio options',
        'The New Project sheet. The suggested settings are based on the first clip you add.',
      ],
      ['h2', 'Step by step'],
      [
        'ol',
        [
          'On the start screen, tap **New Project**.',
          'Give the project a name you will recognise in a month, such as "Lake trip, June" rather than "Project 12".',
          'Choose an **aspect ratio**: 16:9 for landscape video, 9:16 for phone-first vertical video, 1:1 for square posts.',
          'Choose a **resolution**. 1080p is a sensible default; pick 4K only if your footage was filmed in 4K and your device is recent.',
          'Choose a **frame rate** that matches your camera, usually 30 or 25 frames per second.',
          'Tap **Create**. The empty workspace opens, ready for your media.',
        ],
      ],
      ['h2', 'Why the frame rate matters'],
      [
        'p',
        'If the project frame rate differs from your footage, Kelvra Studio has to invent or drop frames, and motion can look slightly jerky. When in doubt, add your first clip before choosing and accept the suggestion: the app reads the clip and proposes matching settings. The encyclopaedia article on [[frame rate|https://en.wikipedia.org/wiki/Frame_rate]] explains the background if you are curious.',
      ],
      [
        'note',
        'You can change the aspect ratio later under **Project ▸ Settings**, but clips you already framed may need adjusting. Frame rate changes are best avoided once editing has started.',
      ],
      [
        'p',
        'A printable overview of common settings is on the [[settings cheat sheet|sub:Creating Your First Project/page2.html]] that comes with this lesson.',
      ],
      ['p', 'Next, we fill the library: [[Importing Your Media|page:Importing Your Media]].'],
    ],
    subpages: {
      'page2.html': {
        title: 'Project Settings Cheat Sheet',
        subtitle: 'Pick the right settings for where your video will be watched',
        body: [
          [
            'p',
            'Use this table when you start a project and are unsure which settings to choose. It covers the situations most people film for.',
          ],
          [
            'table',
            ['Where it will be watched', 'Aspect ratio', 'Resolution', 'Frame rate'],
            [
              [
                'Video sites, laptops and TVs',
                '16:9',
                '1080p or 4K',
                'Same as camera (usually 30)',
              ],
              ['Phone stories and short clips', '9:16', '1080 × 1920', '30'],
              ['Square feed posts', '1:1', '1080 × 1080', '30'],
              ['Cinematic look', '16:9 with letterbox', '4K', '24'],
              ['Sports and fast action', '16:9', '1080p', '60'],
            ],
          ],
          [
            'fig',
            'Three frames side by side in landscape, vertical and square shapes',
            'Landscape, vertical and square frames for the same scene.',
            'ratios',
          ],
          ['h2', 'Rules of thumb'],
          [
            'ul',
            [
              'Match the frame rate of the footage you have the most of.',
              'Never export at a higher resolution than your best footage; it only makes the file larger.',
              'If a video will be posted in several places, edit in 16:9 first and make a vertical copy afterwards (see [[Editing Vertical Video|page:Editing Vertical Video]]).',
            ],
          ],
        ],
      },
    },
  },
  {
    title: 'Importing Your Media',
    motif: 'import',
    body: [
      [
        'p',
        'Before you can edit, your clips, photos and music need to be in the project library. Kelvra Studio can import from your camera roll, from files on your device and from cloud folders that your device already has access to.',
      ],
      [
        'fig',
        'The import sheet showing a grid of clip thumbnails with three selected',
        'Select several clips at once; they are imported in the order you tap them.',
      ],
      ['h2', 'Import from the camera roll'],
      [
        'ol',
        [
          'In the library, tap the **+** button.',
          'Choose **Photos and Videos**.',
          'Tap each clip you want. A number appears on each selected clip showing its order.',
          'Tap **Add**. The clips appear in the library, and a progress ring shows while longer clips are prepared.',
        ],
      ],
      ['h2', 'Import from files and other apps'],
      [
        'p',
        "Choose **Files** instead of Photos and Videos to browse folders, memory cards and connected drives. You can also share a clip from another app straight into Kelvra Studio: use that app's share button and pick **Kelvra Studio** from the list.",
      ],
      ['h2', 'Keep your library tidy'],
      [
        'ul',
        [
          'Long-press a clip and choose **Rename** to give it a meaningful name.',
          'Use **Sort by ▸ Date filmed** to see your clips in the order things happened.',
          'Create bins (folders) such as "Interviews", "B-roll" and "Music" for bigger projects.',
          'A small orange dot marks clips that are not used on the timeline yet.',
        ],
      ],
      [
        'tip',
        'Import everything you might use, then cut down. Searching for a clip you left behind is slower than scrolling past one you do not need.',
      ],
      [
        'warn',
        'If you delete a clip from your camera roll after importing it, the project may lose it too. Choose **Copy into project** in the import options when you plan to clean up your phone.',
      ],
      [
        'p',
        'The [[Importing Footage from Your Phone|video:Importing Footage from Your Phone]] tutorial shows these steps in action. When your library is ready, return to the [[course home|dash:Kelvra Studio Academy]] and start the Editing Essentials.',
      ],
    ],
  },
  {
    title: 'Trimming and Splitting Clips',
    motif: 'scissors',
    body: [
      [
        'p',
        'Most raw footage is longer than it should be: a few seconds of fumbling before the action starts, a wobble as you stop recording. Trimming removes those edges; splitting cuts a clip in two so you can remove or move a part from the middle.',
      ],
      [
        'fig',
        'A clip on the timeline with its left edge being dragged to shorten it',
        "Drag a clip's edge to trim it. The preview shows the new first frame while you drag.",
      ],
      ['h2', 'Trim the start or end'],
      [
        'ol',
        [
          'Tap a clip on the timeline to select it. Yellow handles appear at both ends.',
          'Drag the left handle to the right to remove the beginning, or the right handle to the left to remove the end.',
          'Watch the preview: it shows the exact frame where the clip will now start or finish.',
          'Release. Clips after it move up automatically so no gap is left behind.',
        ],
      ],
      ['h2', 'Split a clip'],
      [
        'ol',
        [
          'Move the playhead to the frame where you want the cut.',
          'Select the clip and tap **Split**, or press `S` on a keyboard.',
          'You now have two clips. Select the part you do not want and tap **Delete**.',
        ],
      ],
      ['h2', 'Precision tips'],
      [
        'ul',
        [
          'Zoom the timeline in before trimming short moments; each step then moves a single frame.',
          'Hold a finger on the trim handle for a second to show frame-by-frame arrows.',
          'Turn on **Snapping** so edges line up with the playhead and other clips.',
        ],
      ],
      [
        'note',
        'Trimming never changes your original file. You can always drag a handle back out to recover footage you trimmed away.',
      ],
      [
        'p',
        'The next lesson, [[Arranging Clips on the Timeline|page:Arranging Clips on the Timeline]], shows how to put the pieces in the right order.',
      ],
    ],
  },
  {
    title: 'Arranging Clips on the Timeline',
    motif: 'timeline',
    body: [
      [
        'p',
        'Once your clips are trimmed, the story comes from their order. This lesson covers moving clips, working with several tracks and the ripple behaviour that keeps your edit free of accidental gaps.',
      ],
      [
        'fig',
        'A timeline with a main video track, a title track above it and a music track below',
        'The main track carries your story; titles and overlays sit above it and sound below.',
      ],
      ['h2', 'Move a clip'],
      [
        'p',
        'Long-press a clip until it lifts, then drag it to its new place. The other clips slide aside to make room. Drop it and everything closes up again.',
      ],
      ['h2', 'Tracks'],
      [
        'p',
        'The **main track** is the backbone of your video. Clips on it always play one after another. Tracks above the main track are for things that play on top, such as titles, logos or a second video shown picture-in-picture. Tracks below it hold music, sound effects and voice-over.',
      ],
      [
        'ul',
        [
          'Drag a clip upwards off the main track to make it an overlay.',
          'Tap the eye icon at the start of a track to hide it while you work.',
          'Tap the lock icon to protect a track from accidental changes.',
        ],
      ],
      ['h2', 'Ripple and gaps'],
      [
        'p',
        'By default the main track is **magnetic**: deleting a clip pulls everything after it to the left. If you want a deliberate pause, insert a gap with **Add ▸ Gap** instead of leaving an empty space. Overlay tracks are not magnetic, so their clips stay exactly where you put them.',
      ],
      [
        'tip',
        'Use markers to plan the structure before fine-tuning: tap `M` or the flag button to drop a marker at the playhead, and give it a name like "Chorus" or "Arrival".',
      ],
      [
        'p',
        'For a deeper look, watch [[Snapping and the Magnetic Timeline|video:Snapping and the Magnetic Timeline]], then continue with [[Adding Transitions|page:Adding Transitions]].',
      ],
    ],
  },
  {
    title: 'Adding Transitions',
    motif: 'transition',
    body: [
      [
        'p',
        'A transition controls how one clip turns into the next. The most common transition in film and television is no transition at all: a straight cut. Used with care, though, a dissolve or a quick slide can signal that time has passed or that the place has changed.',
      ],
      [
        'fig',
        'Two clips on the timeline with a transition icon between them',
        'A transition sits on the join between two clips. Its length is shown by the shaded area.',
      ],
      ['h2', 'Add a transition'],
      [
        'ol',
        [
          'Tap the small square on the join between two clips.',
          'Choose a transition from the list. Start with **Cross Dissolve**; it suits almost anything.',
          'Drag the edges of the shaded area to make the transition longer or shorter. Half a second is usually enough.',
          'Play the join to check it. Tap the transition and choose **Remove** if it does not help.',
        ],
      ],
      ['h2', 'Which transition when'],
      [
        'table',
        ['Transition', 'Good for'],
        [
          ['Cut (none)', 'Most edits, conversations, action'],
          ['Cross dissolve', 'Time passing, gentle mood changes'],
          ['Fade to black', 'The end of a chapter or the whole video'],
          ['Slide or push', 'Playful, fast-paced videos and lists'],
          ['Whip pan', 'Energetic travel and sports edits'],
        ],
      ],
      [
        'warn',
        'A transition needs a little spare footage on both clips. If a clip was trimmed to its very first or last frame, Kelvra Studio shortens the transition or repeats a frame.',
      ],
      [
        'p',
        'Choose one or two transition styles and stick with them through a video; consistency looks professional. Watch [[Transitions That Do Not Distract|video:Transitions That Do Not Distract]] for examples.',
      ],
      ['p', 'Next up: [[Working with Audio Tracks|Page:Working with Audio Tracks]].'],
    ],
  },
  {
    title: 'Working with Audio Tracks',
    motif: 'waveform',
    body: [
      [
        'p',
        "Viewers forgive a slightly shaky picture, but they rarely forgive bad sound. Kelvra Studio shows every clip's audio as a waveform, so you can see loud and quiet parts at a glance and fix them before anyone hears them.",
      ],
      [
        'fig',
        'Audio waveforms on three tracks with a volume line drawn through one of them',
        "Each clip's waveform, with the volume line you can drag up or down.",
      ],
      ['h2', 'Set the volume'],
      [
        'p',
        'Select a clip and drag the horizontal line across its waveform up or down. The inspector shows the exact level in decibels. A good starting point: dialogue peaking around −6 dB, music sitting under it around −18 dB.',
      ],
      ['h2', 'Fade in and out'],
      [
        'p',
        'Drag the small round handle at the top corner of an audio clip inwards to create a fade. Short fades of a few frames remove clicks at cuts; longer fades let music arrive and leave gracefully.',
      ],
      ['h2', 'Detach audio from video'],
      [
        'ol',
        [
          'Select a video clip.',
          'Tap **Audio ▸ Detach**. The sound moves to its own clip on a track below.',
          'You can now trim, move or delete the sound independently, which is the basis of J-cuts and L-cuts.',
        ],
      ],
      ['h2', 'Listen properly'],
      [
        'ul',
        [
          'Use headphones for editing; phone speakers hide hum and hiss.',
          'Watch the level meter beside the preview. Red means the sound is clipping and will distort.',
          'Play your finished video once on a phone speaker too, since many viewers will hear it that way.',
        ],
      ],
      [
        'p',
        'Music and narration have their own lessons in the [[Editing Basics|dash:Editing Basics]] collection. To hear the difference clean audio makes, watch [[Cleaning Up Noisy Audio|video:Cleaning Up Noisy Audio]].',
      ],
    ],
  },
  {
    title: 'Export Settings Explained',
    motif: 'export',
    body: [
      [
        'p',
        'Exporting turns your project into a single video file that any device can play. Kelvra Studio offers presets that are right most of the time, but understanding the few settings behind them helps when a file is too large or does not look as sharp as expected.',
      ],
      [
        'fig',
        'The export sheet with a progress bar and preset buttons',
        'The export sheet. Presets fill in every setting; tap Custom to change them yourself.',
      ],
      ['h2', 'Export with a preset'],
      [
        'ol',
        [
          'Tap the **Export** button at the top right of the workspace.',
          'Choose a preset: **High Quality**, **Share Online** or **Small File**.',
          'Tap **Export** and keep the app open until the progress bar completes.',
          'The finished file is saved to your camera roll and listed under **Exports** on the start screen.',
        ],
      ],
      ['h2', 'The settings behind the presets'],
      [
        'ul',
        [
          '**Resolution** is the size of the picture in pixels. It should not exceed the project resolution.',
          '**Frame rate** should match the project; exporting at a different rate causes stutter.',
          '**Bitrate** decides how much data describes each second of video. Higher means sharper detail and bigger files.',
          '**Format**: MP4 with H.264 plays nearly everywhere; HEVC makes smaller files but older devices may not play them.',
        ],
      ],
      [
        'p',
        'A worked example of choosing a bitrate is on the [[bitrate guide|sub:Export Settings Explained/page2.html]], and a list of what to check before you press Export is on the [[pre-export checklist|sub:Export Settings Explained/page3.html]].',
      ],
      [
        'tip',
        'Export a ten-second section first (select a range on the timeline and choose **Export Selection**) to check quality before you commit to a long export.',
      ],
      ['p', 'Continue with [[Sharing Your Finished Video|page:Sharing Your Finished Video]].'],
    ],
    subpages: {
      'page2.html': {
        title: 'Choosing a Bitrate',
        subtitle: 'Sharp video without enormous files',
        motif: 'export',
        body: [
          [
            'p',
            "Bitrate is measured in megabits per second (Mbps). A file's size is roughly the bitrate multiplied by the length: a five-minute video at 16 Mbps is about 600 MB.",
          ],
          [
            'table',
            ['Resolution', 'Calm footage', 'Lots of motion'],
            [
              ['720p', '5 Mbps', '8 Mbps'],
              ['1080p', '10 Mbps', '16 Mbps'],
              ['4K', '35 Mbps', '60 Mbps'],
            ],
          ],
          ['h2', 'Why motion needs more'],
          [
            'p',
            'Video compression saves space by describing only what changes between frames. A static interview changes little; a handheld run through a forest changes almost every pixel. The more changes, the more data each second needs to stay sharp.',
          ],
          [
            'fig',
            'Two bars comparing file size for low and high bitrates',
            'Doubling the bitrate roughly doubles the file size, but the visible gain becomes small above the values in the table.',
            'bars',
          ],
          [
            'p',
            'More background is in the article on [[bit rate|https://en.wikipedia.org/wiki/Bit_rate]].',
          ],
        ],
      },
      'page3.html': {
        title: 'Pre-export Checklist',
        subtitle: 'Five minutes that save a re-export',
        motif: 'checklist',
        body: [
          [
            'p',
            'Run through this list before every export of a finished video. Each point catches a mistake that is easy to miss while editing.',
          ],
          [
            'ol',
            [
              'Watch the whole video once from start to finish without stopping.',
              'Check spelling in every title and caption.',
              'Look for single stray frames at cuts: zoom the timeline in at each join.',
              'Listen with headphones for clicks, hum and sudden jumps in volume.',
              'Make sure music ends cleanly and does not cut off mid-note.',
              'Confirm the export resolution and frame rate match the project.',
              'Check that there is enough free storage for the file.',
            ],
          ],
          [
            'fig',
            'A checklist with ticks next to each line',
            'Tick the list off in order; the first points take the longest.',
            'checklist',
          ],
          ['p', 'When everything is ticked, return to the lesson and export.'],
        ],
      },
    },
  },
  {
    title: 'Sharing Your Finished Video',
    motif: 'share',
    body: [
      [
        'p',
        'A finished video deserves an audience. Kelvra Studio can hand your export straight to the apps on your device, and it prepares the file so each kind of destination shows it at its best.',
      ],
      [
        'fig',
        'A share sheet with icons for messages, mail and video sites',
        'After an export, tap Share to send the file to any app on your device.',
      ],
      ['h2', 'Share after exporting'],
      [
        'ol',
        [
          'When an export finishes, tap **Share** on the completion screen.',
          'Pick a destination: a video site, a messenger, mail or cloud storage.',
          'Add a title and description in the destination app, then publish.',
        ],
      ],
      ['h2', 'Match the destination'],
      [
        'ul',
        [
          '**Video sites**: export at the highest quality you can upload; the site will compress it again.',
          '**Messengers**: use the **Small File** preset; many messengers limit size and shrink videos heavily.',
          '**Mail**: share a link from your cloud storage rather than attaching large files.',
          '**Phone stories**: make a vertical version first (see [[Editing Vertical Video|page:Editing Vertical Video]]).',
        ],
      ],
      ['h2', 'Write a good title and thumbnail'],
      [
        'p',
        'The title and thumbnail decide whether people press play. Keep titles specific ("Three days hiking the coast path" beats "Holiday"), and choose a thumbnail frame with a face or a clear subject. The tip video [[Thumbnails That Get Clicked|video:Thumbnails That Get Clicked]] covers this in a minute.',
      ],
      [
        'tip',
        'Want a quick opinion before you publish? [[Send a friend a message|sms:?body=Could%20you%20watch%20my%20new%20video%20and%20tell%20me%20what%20you%20think%3F]] with the file and ask what they would cut.',
      ],
      [
        'p',
        'Finally, protect your work: [[Backing Up Your Projects|page:Backing Up Your Projects]].',
      ],
    ],
  },
  {
    title: 'Backing Up Your Projects',
    motif: 'cloud',
    body: [
      [
        'p',
        'Phones get lost and tablets get dropped. A project you spent a weekend on deserves a backup, and Kelvra Studio makes it easy to archive a project, move it to another device or restore it later.',
      ],
      [
        'fig',
        'A project folder with an arrow pointing up to a cloud',
        'An archived project bundles the edit and all of its media into one file.',
      ],
      ['h2', 'Archive a project'],
      [
        'ol',
        [
          'On the start screen, long-press the project.',
          'Choose **Archive**.',
          'Decide whether to include **all media** or **used media only**. Used media only is much smaller: trimmed-away parts of clips are left out.',
          'Choose where to save the archive: your device, a memory card or a cloud folder.',
        ],
      ],
      ['h2', 'Restore or move a project'],
      [
        'p',
        'Open the archive file on any device with Kelvra Studio installed, or choose **Import Project** on the start screen. The project opens exactly as you left it, with every edit, title and effect in place.',
      ],
      ['h2', 'A simple backup routine'],
      [
        'ul',
        [
          'Archive each project when it is finished, then delete the working copy to free space.',
          'Keep at least two copies of archives you care about, in two different places.',
          'Name archives with a date, for example "2023-06 Lake trip".',
        ],
      ],
      [
        'note',
        'Exports are not backups. An exported video cannot be edited again; only the project or its archive can.',
      ],
      [
        'p',
        'That completes the essentials. Carry on with the [[Editing Basics|dash:Editing Basics]] collection, or watch [[Archiving a Finished Project|video:Archiving a Finished Project]].',
      ],
    ],
  },
];
