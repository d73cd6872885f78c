// Advanced Techniques, second half: sound, story and workflow.
export default [
  {
    title: 'Audio Ducking and Noise Reduction',
    motif: 'waveform',
    body: [
      [
        'p',
        'Two audio problems spoil more videos than any others: music that drowns out speech, and a constant background hiss or hum. Kelvra Studio has a tool for each.',
      ],
      [
        'fig',
        'A music waveform dipping wherever a speech waveform above it is active',
        'With ducking on, the music (lower track) dips automatically whenever someone speaks.',
      ],
      ['h2', 'Ducking'],
      [
        'p',
        'Ducking lowers the music whenever there is speech, then brings it back up in the pauses. Doing this by hand takes ages; automatic ducking takes a few seconds.',
      ],
      [
        'ol',
        [
          'Select the clips with speech (dialogue or voice-over) and set their role to **Dialogue** in the inspector.',
          'Select the music clip and turn on **Duck Under Dialogue**.',
          'Set **Amount**: around −12 dB keeps the music present but out of the way.',
          'Adjust **Fade Time** so the dips feel smooth rather than abrupt.',
        ],
      ],
      ['h2', 'Noise reduction'],
      ['p', 'Select a clip with noise and open **Audio ▸ Clean Up**.'],
      [
        'ul',
        [
          '**Reduce Noise** removes steady background sounds such as fans, traffic and air conditioning. Start at 30 % and raise it until the noise is gone but the voice still sounds natural.',
          "**Remove Hum** targets the low buzz of electrical equipment. Choose 50 Hz or 60 Hz to match your country's mains power.",
          '**De-ess** softens harsh "s" sounds.',
          '**Wind Reduction** tames the rumble of outdoor recordings.',
        ],
      ],
      [
        'warn',
        'Too much noise reduction makes voices sound watery and robotic. It is better to leave a little noise than to damage the voice.',
      ],
      [
        'p',
        'See [[Automatic Music Ducking|video:Automatic Music Ducking]] for a quick demonstration, and the article on [[ducking|https://en.wikipedia.org/wiki/Ducking]] for the background.',
      ],
    ],
  },
  {
    title: 'Multicam Editing',
    motif: 'multicam',
    body: [
      [
        'p',
        'When several cameras film the same event, say an interview, a concert or a wedding speech, multicam editing lets you watch all angles at once and switch between them as the video plays, like a live television director.',
      ],
      [
        'fig',
        'A grid of four camera angles with one highlighted',
        'The angle viewer. Tap an angle while playing to cut to it.',
      ],
      ['h2', 'Create a multicam clip'],
      [
        'ol',
        [
          'Import the clips from every camera.',
          'Select them all in the library and tap **Create Multicam**.',
          'Choose **Sync by Audio**. Kelvra Studio lines the angles up using their sound. (If your cameras recorded timecode, you can sync by that instead.)',
          'The multicam clip appears in the library. Place it on the timeline.',
        ],
      ],
      ['h2', 'Switch angles'],
      [
        'p',
        'Select the multicam clip and tap **Angles**. The angle viewer shows every camera. Play the clip and tap an angle to cut to it; each tap adds a cut on the timeline. Do not worry about perfect timing: you can drag each cut afterwards, and tap any section to change its angle.',
      ],
      ['h2', 'Editing tips'],
      [
        'ul',
        [
          'Use the audio of the best microphone for the whole clip; choose it under **Angles ▸ Audio Source**.',
          'Cut to the person who is speaking, but also show reactions now and then.',
          'A wide angle is a safe place to cut to when you need to hide a jump.',
        ],
      ],
      [
        'p',
        'Multicam editing is demanding for a device. If playback stutters, switch on proxies as described in [[Proxy Editing for Smooth Playback|page:Proxy Editing for Smooth Playback]].',
      ],
    ],
  },
  {
    title: 'Beat Sync: Cutting to Music',
    motif: 'beat',
    body: [
      [
        'p',
        'A video cut on the beat of its music feels energetic and deliberate. Kelvra Studio can detect the beats of a song and mark them on the timeline, so your cuts can land exactly on the rhythm.',
      ],
      [
        'fig',
        'A music waveform with regular beat markers above it and clip edges lined up with them',
        'Beat markers above the music track. Clip edges snap to them.',
      ],
      ['h2', 'Detect beats'],
      [
        'ol',
        [
          'Add your music to the timeline.',
          'Select the music clip and tap **Beats ▸ Detect**.',
          'Small markers appear above the track at every beat. Choose **Every Beat**, **Every Second Beat** or **Bars** to thin them out.',
          'Make sure **Snapping** is on. Clip edges now snap to the markers.',
        ],
      ],
      ['h2', 'Cut automatically'],
      [
        'p',
        'Select a group of clips in the library and choose **Beats ▸ Auto Edit**. Kelvra Studio places the clips on the timeline with a cut on every marker, choosing a lively part of each clip. It is a quick way to a first draft that you then refine by hand.',
      ],
      ['h2', 'Make it musical'],
      [
        'ul',
        [
          'Cut faster in energetic parts of the song and slower in calm parts.',
          'Save your best shots for the chorus or the drop.',
          'Not every cut has to be on a beat: a cut slightly before the beat often feels more natural.',
          'Match movement to music, like a door closing on a drum hit.',
        ],
      ],
      [
        'p',
        'The walkthrough [[A Beat-Synced Holiday Reel|video:A Beat-Synced Holiday Reel]] builds a complete reel this way.',
      ],
    ],
  },
  {
    title: 'Captions and Subtitles',
    motif: 'captions',
    body: [
      [
        'p',
        'Captions make your video accessible to people who are deaf or hard of hearing, and to the many viewers who watch with the sound off. They also help viewers follow accents and technical words. Kelvra Studio can transcribe speech automatically and lets you edit every line.',
      ],
      [
        'fig',
        'A frame with two lines of caption text at the bottom',
        'Captions sit in the lower part of the frame, with a soft background for contrast.',
      ],
      ['h2', 'Create captions automatically'],
      [
        'ol',
        [
          'Tap **Add ▸ Captions ▸ Transcribe**.',
          'Choose the spoken language.',
          'Wait while the speech is transcribed. The captions appear on their own track.',
          'Play the video and read along. Tap any caption to correct its text.',
        ],
      ],
      ['h2', 'Style and timing'],
      [
        'ul',
        [
          'Keep captions to two lines, and around 40 characters per line.',
          'Each caption should stay on screen long enough to read comfortably: at least a second and a half.',
          'Choose **Box** or **Shadow** styles so captions stay readable on bright footage.',
          'Drag the ends of a caption on its track to adjust its timing.',
        ],
      ],
      ['h2', 'Burned in or separate'],
      [
        'p',
        'When you export, choose **Burn In** to draw captions into the picture, which is best for social media, or **Export Caption File** to create a separate subtitle file that viewers can switch on and off, which is best for video sites. You can do both.',
      ],
      [
        'note',
        'Good captions also describe important sounds, such as [door slams] or [laughter], for viewers who cannot hear them.',
      ],
      [
        'p',
        'See [[Adding Captions Automatically|video:Adding Captions Automatically]], and read more about [[subtitles|https://en.wikipedia.org/wiki/Subtitles]].',
      ],
    ],
  },
  {
    title: 'Editing Vertical Video',
    motif: 'phone',
    body: [
      [
        'p',
        'Most videos today are watched on phones, held upright. A vertical 9:16 video fills the whole screen, while a landscape video shows up as a small strip. This lesson covers editing for vertical screens, and turning a landscape edit into a vertical one.',
      ],
      [
        'fig',
        'A phone held upright with a vertical video filling the screen',
        'A 9:16 video fills a phone screen completely.',
      ],
      ['h2', 'Start vertical'],
      [
        'p',
        'If the video is mainly for phones, start a project in 9:16. Film upright too, when you can. Keep the important action in the middle third of the frame, because apps place buttons and text over the top and bottom.',
      ],
      ['h2', 'Convert a landscape edit'],
      [
        'ol',
        [
          'On the start screen, long-press the project and choose **Duplicate**.',
          'Open the copy and go to **Project ▸ Settings**. Change the aspect ratio to 9:16.',
          'Choose **Auto Reframe**. Kelvra Studio finds the main subject of each clip and keeps it in frame.',
          'Step through the video and adjust any clip where the framing is wrong: select it and drag it on the preview.',
          'Move titles into the safe area, which is shown as a dotted outline.',
        ],
      ],
      ['h2', 'Make it work on small screens'],
      [
        'ul',
        [
          'Use close-ups; wide shots lose detail on a phone.',
          'Make text larger than you would for a landscape video.',
          'Grab attention in the first second: start with movement or a face.',
          'Add captions, since many viewers scroll with the sound off.',
        ],
      ],
      [
        'p',
        'For the full export side, see [[Exporting for Vertical Video|video:Exporting for Vertical Video]], and revisit [[Cropping, Rotating and Reframing|page:Cropping, Rotating and Reframing]].',
      ],
    ],
  },
  {
    title: 'Proxy Editing for Smooth Playback',
    motif: 'proxy',
    body: [
      [
        'p',
        'High-resolution footage, such as 4K from a modern phone, can make playback stutter, especially with effects or several layers. Proxies solve this: Kelvra Studio makes lightweight copies of your clips for editing, and switches back to the originals for export.',
      ],
      [
        'fig',
        'A large film frame and a smaller copy of it linked by an arrow',
        'A proxy is a small copy of the original clip. Your edits apply to both.',
      ],
      ['h2', 'Turn on proxies'],
      [
        'ol',
        [
          'Open **Project ▸ Settings ▸ Playback**.',
          'Turn on **Use Proxies**.',
          'Choose a proxy size: **Half** is a good balance, **Quarter** for older devices.',
          'Proxies are created in the background. A small P appears on clips whose proxy is ready.',
        ],
      ],
      ['h2', 'How it works'],
      [
        'p',
        'While you edit, the preview plays the proxy files, which are much quicker to decode. Every cut, title and effect you make applies to the clip, not to the file, so when you export, Kelvra Studio uses the full-quality originals. You never lose quality.',
      ],
      ['h2', 'Other ways to speed up playback'],
      [
        'ul',
        [
          'Lower **Preview Quality** to **Good** instead of **Best** while editing.',
          'Render heavy effects in advance: select the clips and choose **Render Selection**.',
          'Close other apps, and keep your device plugged in for long sessions.',
          'Keep at least 10 % of your storage free.',
        ],
      ],
      [
        'note',
        'Proxies take up storage. Delete them for finished projects under **Settings ▸ Storage ▸ Clear Proxies**.',
      ],
      [
        'p',
        'The tip video [[Proxy Editing in Sixty Seconds|video:Proxy Editing in Sixty Seconds]] shows the settings.',
      ],
    ],
  },
  {
    title: 'Gestures and Keyboard Shortcuts',
    motif: 'gestures',
    body: [
      [
        'p',
        'The fastest editors hardly touch the menus. Whether you edit with your fingers on a phone or with a keyboard on a tablet or computer, a handful of gestures and shortcuts will save you hours over a project.',
      ],
      [
        'fig',
        'A hand making a pinch gesture next to a keyboard with highlighted keys',
        'Gestures on touch screens and shortcuts on keyboards do the same jobs.',
      ],
      ['h2', 'The ten that matter most'],
      [
        'table',
        ['Action', 'Touch', 'Keyboard'],
        [
          ['Play / pause', 'Tap the preview', '`Space`'],
          ['Split at playhead', 'Swipe down across a clip', '`S`'],
          ['Delete', 'Drag the clip off the timeline', '`Delete`'],
          ['Undo', 'Three-finger swipe left', '`Ctrl+Z`'],
          ['Redo', 'Three-finger swipe right', '`Ctrl+Shift+Z`'],
          ['Zoom timeline', 'Pinch the timeline', '`+` and `-`'],
          ['Step one frame', 'Hold the playhead, tap arrows', '`←` and `→`'],
          ['Add marker', 'Two-finger tap the timeline', '`M`'],
          ['Trim start to playhead', 'Long-press the left edge', '`Q`'],
          ['Trim end to playhead', 'Long-press the right edge', '`W`'],
        ],
      ],
      ['h2', 'Learn them gradually'],
      [
        'p',
        'Nobody remembers a long list at once. Choose three shortcuts this week, such as play, split and undo, and use them every time. Add three more next week. The complete reference lists are included with this lesson:',
      ],
      [
        'links',
        [
          '[[All touch gestures|sub:Gestures and Keyboard Shortcuts/page2.html]]',
          '[[All keyboard shortcuts|sub:Gestures and Keyboard Shortcuts/page3.html]]',
        ],
      ],
      [
        'tip',
        'You can change any keyboard shortcut under **Settings ▸ Keyboard**. Choose **Print Sheet** there for a one-page summary.',
      ],
      [
        'p',
        'Watch [[Five Shortcuts That Save Hours|video:Five Shortcuts That Save Hours]] to see them in use.',
      ],
    ],
    subpages: {
      'page2.html': {
        title: 'Touch Gestures Reference',
        subtitle: 'Every gesture in the timeline, preview and library',
        body: [
          ['h2', 'Timeline'],
          [
            'ul',
            [
              '**Pinch**: zoom the timeline in and out.',
              '**Drag**: scrub through the edit.',
              '**Double-tap** an empty area: move the playhead there.',
              '**Long-press** a clip: lift it to move it.',
              '**Swipe down** across a clip: split it at that point.',
              '**Two-finger tap**: add a marker at the playhead.',
            ],
          ],
          ['h2', 'Preview'],
          [
            'ul',
            [
              '**Tap**: play or pause.',
              '**Pinch**: zoom the preview for detail (does not change the video).',
              '**Drag** a selected layer: move it.',
              '**Two-finger rotate** on a selected layer: rotate it.',
            ],
          ],
          ['h2', 'Anywhere'],
          [
            'ul',
            [
              '**Three-finger swipe left**: undo.',
              '**Three-finger swipe right**: redo.',
              '**Swipe down** on the inspector: hide it.',
            ],
          ],
          [
            'fig',
            'Icons of a pinch, a swipe and a long press',
            'The three gestures you will use most: pinch, swipe and long-press.',
            'gestures',
          ],
          [
            'p',
            'Prefer a keyboard? See the [[keyboard shortcuts|sub:Gestures and Keyboard Shortcuts/page3.html]].',
          ],
        ],
      },
      'page3.html': {
        title: 'Keyboard Shortcuts Reference',
        subtitle: 'For tablets with keyboards and the desktop app',
        motif: 'keys',
        body: [
          ['p', 'On a Mac, use `Cmd` wherever this list says `Ctrl`.'],
          ['h2', 'Playback'],
          [
            'table',
            ['Key', 'Action'],
            [
              ['`Space`', 'Play / pause'],
              [
                '`J` `K` `L`',
                'Play backwards, stop, play forwards (press repeatedly to go faster)',
              ],
              ['`←` `→`', 'Step one frame'],
              ['`Home` `End`', 'Go to start or end'],
            ],
          ],
          ['h2', 'Editing'],
          [
            'table',
            ['Key', 'Action'],
            [
              ['`S`', 'Split at playhead'],
              ['`Q` / `W`', 'Trim start / end to playhead'],
              ['`Delete`', 'Delete and close the gap'],
              ['`Ctrl+D`', 'Duplicate selection'],
              ['`M`', 'Add marker'],
              ['`Ctrl+Z` / `Ctrl+Shift+Z`', 'Undo / redo'],
            ],
          ],
          ['h2', 'View'],
          [
            'table',
            ['Key', 'Action'],
            [
              ['`+` / `-`', 'Zoom timeline'],
              ['`Shift+Z`', 'Fit the whole project'],
              ['`Ctrl+E`', 'Export'],
            ],
          ],
          [
            'fig',
            'A keyboard with the J, K and L keys highlighted',
            'J, K and L: the three keys professional editors use most.',
            'keys',
          ],
          [
            'p',
            'Prefer touch? See the [[touch gestures|sub:Gestures and Keyboard Shortcuts/page2.html]].',
          ],
        ],
      },
    },
  },
  {
    title: 'Troubleshooting Playback and Export',
    motif: 'warning',
    body: [
      [
        'p',
        'Sooner or later something will not behave: the preview stutters, a clip shows as black, or an export stops halfway. Almost every problem has a simple cause. Work through the sections below before anything else.',
      ],
      [
        'fig',
        'A warning triangle over a timeline with a stalled progress bar',
        'Most problems come down to storage, permissions or an unusual file.',
      ],
      ['h2', 'Playback stutters'],
      [
        'ul',
        [
          'Turn on proxies (see [[Proxy Editing for Smooth Playback|page:Proxy Editing for Smooth Playback]]).',
          'Lower **Preview Quality** to **Good**.',
          'Close other apps and let your device cool down if it is warm.',
        ],
      ],
      ['h2', 'A clip is black or missing'],
      [
        'ol',
        [
          'Check that Kelvra Studio still has permission to read your photos and videos in the device settings.',
          'If the original was deleted from the camera roll or moved, tap the clip and choose **Relink** to find it again.',
          'Clips from some cameras use unusual formats. Convert them with **Library ▸ Optimise Clip**.',
        ],
      ],
      ['h2', 'Export fails or stops'],
      [
        'ol',
        [
          'Make sure there is free storage of at least twice the expected file size.',
          'Keep the app open and the screen on during export. Turn on **Keep Screen Awake** in the export options.',
          'Try the **Share Online** preset; very high bitrates can exceed what some devices can encode.',
          'Export in sections to find a clip that causes the problem, then try **Optimise Clip** on it.',
        ],
      ],
      [
        'p',
        'A list of error codes and what they mean is in the [[export error reference|sub:Troubleshooting Playback and Export/page2.html]]. The older crash-report checklist from the previous version of this course has been retired: [[old crash-report checklist|sub:Troubleshooting Playback and Export/page3.html]].',
      ],
      ['h2', 'Still stuck?'],
      [
        'p',
        'Write to [[support@kelvrastudio.example|mailto:support@kelvrastudio.example?subject=Playback%20or%20export%20problem]] with your device model, the app version from the [[About page|about]] and a short description of what happens. For urgent problems with a paid plan, call the support line at [[+1 555 0142|tel:+15550142]]. Make sure you also have the [[latest version of the app|market://details?id=com.kelvra.studio]]; many problems are fixed by an update.',
      ],
    ],
    subpages: {
      'page2.html': {
        title: 'Export Error Reference',
        subtitle: 'What the error codes mean and how to fix them',
        motif: 'warning',
        body: [
          [
            'p',
            'When an export cannot finish, Kelvra Studio shows a short code. Find it in the table below.',
          ],
          [
            'table',
            ['Code', 'Meaning', 'What to do'],
            [
              ['E-101', 'Not enough storage', 'Free up space, or export to a memory card'],
              [
                'E-204',
                'A clip could not be read',
                'Relink or optimise the clip named in the message',
              ],
              ['E-310', 'The encoder stopped', 'Choose a lower resolution or bitrate'],
              ['E-402', 'The app was interrupted', 'Keep the app open; turn on Keep Screen Awake'],
              [
                'E-515',
                'An effect failed to render',
                'Render the selection first, or remove the effect',
              ],
            ],
          ],
          [
            'fig',
            'An error message card with a code and a retry button',
            'Error messages always name the clip or effect involved, when there is one.',
            'warning',
          ],
          [
            'p',
            'If the same code keeps appearing, restart your device and try again before contacting support.',
          ],
        ],
      },
    },
  },
];
