// The Editing Basics collection.
export default [
  {
    title: 'Titles and Text Overlays',
    motif: 'text',
    body: [
      [
        'p',
        'Text tells viewers what they cannot see: a place name, a speaker\'s name, a date or a simple "The end". Kelvra Studio\'s titles are ordinary clips on an overlay track, so you trim and move them just like video.',
      ],
      [
        'fig',
        'A preview frame with a large title across a landscape, and the text inspector below',
        'A title on an overlay track above the main video. The inspector shows its font, size and colour.',
      ],
      ['h2', 'Add a title'],
      [
        'ol',
        [
          'Move the playhead to where the text should appear.',
          'Tap **Add ▸ Title** and pick a style. **Simple** is a clean starting point.',
          'Type your text in the box that appears. Keep it short: viewers need time to read it.',
          'Drag the title on the preview to position it, and pinch to change its size.',
          'Drag the ends of the title clip on the timeline to set how long it stays on screen.',
        ],
      ],
      ['h2', 'Make text readable'],
      [
        'ul',
        [
          'Leave a title on screen for at least as long as it takes to read it aloud twice.',
          'Use one or two fonts per video, no more.',
          'Add a soft **shadow** or a semi-transparent **box** behind text on busy backgrounds.',
          'Keep text inside the safe area shown by the dotted guide, so it is not cut off on any screen.',
        ],
      ],
      ['h2', 'Lower thirds'],
      [
        'p',
        'A lower third is a name and description placed in the bottom third of the frame, used to introduce people. Choose **Add ▸ Title ▸ Lower Third**, type the name on the first line and a role on the second, and it animates in and out for you.',
      ],
      [
        'tip',
        'Save a title you like as a preset (long-press it and choose **Save Style**) and reuse it in every video of a series. More on that in [[Templates and Presets|page:Templates and Presets]].',
      ],
      [
        'p',
        'See it done in [[Readable Titles on Any Background|video:Readable Titles on Any Background]].',
      ],
    ],
  },
  {
    title: 'Adding Background Music',
    motif: 'note',
    body: [
      [
        'p',
        'Music sets the mood faster than anything else in a video. A gentle piano track makes a walk feel thoughtful; a driving beat makes the same footage feel like an adventure. This lesson covers adding music, fitting it to your edit and making it end cleanly.',
      ],
      [
        'fig',
        'A music clip on the lowest track, with a fade at its end',
        'Music sits on its own track below the video. The slope at the end is a fade-out.',
      ],
      ['h2', 'Add a track'],
      [
        'ol',
        [
          'Tap **Add ▸ Audio**.',
          'Choose **Music Library** for tracks included with Kelvra Studio, or **My Music** for files on your device.',
          'Tap a track to preview it, then tap **Use**. It is placed at the playhead on the music track.',
        ],
      ],
      ['h2', 'Fit music to the video'],
      ['p', 'Songs rarely match the length of your edit. You have three good options:'],
      [
        'ul',
        [
          '**Trim** the end and add a fade-out of two or three seconds.',
          '**Auto-fit**: select the music clip and tap **Fit to Video**. Kelvra Studio removes a section from the middle of the song at a musically sensible point.',
          '**Edit to the music**: set your cuts on the beat so the video follows the song (see [[Beat Sync: Cutting to Music|page:Beat Sync: Cutting to Music]]).',
        ],
      ],
      ['h2', 'Keep speech audible'],
      [
        'p',
        'When people talk in your video, the music has to step back. Lower its volume while they speak, or let Kelvra Studio do it for you with ducking, covered in [[Audio Ducking and Noise Reduction|page:Audio Ducking and Noise Reduction]].',
      ],
      [
        'warn',
        'Music you own on your device may not be cleared for publishing online. The tracks in the Music Library are free to use in videos you share.',
      ],
      [
        'p',
        'The article on [[production music|https://en.wikipedia.org/wiki/Production_music]] explains how library music is licensed.',
      ],
    ],
  },
  {
    title: 'Recording a Voice-over',
    motif: 'mic',
    body: [
      [
        'p',
        'A voice-over lets you explain, tell a story or add a personal touch to footage that has no useful sound of its own. Kelvra Studio records straight onto the timeline while the video plays, so you can speak in time with the pictures.',
      ],
      [
        'fig',
        'A microphone icon over the timeline with a red recording bar',
        'While you record, a red clip grows on the voice-over track in time with the video.',
      ],
      ['h2', 'Prepare'],
      [
        'ul',
        [
          'Write down what you want to say. Bullet points are fine; a full script is better for tutorials.',
          'Find a quiet room with soft furnishings. Curtains and sofas absorb echo.',
          "Hold the phone about a hand's width from your mouth, slightly to the side, or use a headset microphone.",
        ],
      ],
      ['h2', 'Record'],
      [
        'ol',
        [
          'Move the playhead to a second or two before your voice-over should start.',
          'Tap **Add ▸ Voice-over**. A countdown appears.',
          'Speak as the video plays. The recording appears as a clip on its own track.',
          'Tap **Stop** when you are done. Record again as often as you like; each take is kept in the library.',
        ],
      ],
      ['h2', 'Polish the result'],
      [
        'p',
        'Trim the silence at the start and end of the take, and split out any stumbles. Turn on **Voice Enhance** in the inspector to even out your level and reduce room noise. If your voice sounds thin, raise the **Warmth** slider slightly.',
      ],
      [
        'tip',
        'Smile while you speak. It sounds odd, but listeners can hear it, and your narration will sound friendlier.',
      ],
      [
        'p',
        "If the microphone does not respond, Kelvra Studio may not have permission to use it. Open your device's settings, find Kelvra Studio and allow the microphone, then return to the [[Editing Basics|dash:Editing Basics]] collection.",
      ],
    ],
  },
  {
    title: 'Using Filters and Looks',
    motif: 'filter',
    body: [
      [
        'p',
        'Footage from different cameras, times of day and places can look mismatched when cut together. Filters (Kelvra Studio calls them **looks**) give every clip the same style and make a collection of clips feel like one film.',
      ],
      [
        'fig',
        'The same frame shown with four different looks applied',
        'One frame with four looks: Natural, Warm Film, Cool Matte and Mono.',
      ],
      ['h2', 'Apply a look'],
      [
        'ol',
        [
          'Select a clip and tap **Looks** in the inspector.',
          'Tap a look to preview it on the clip.',
          'Use the **Strength** slider to blend the look with the original. Around 60 % often looks most natural.',
          'Tap **Apply to All** to give every clip on the main track the same look.',
        ],
      ],
      ['h2', 'Choose looks that serve the story'],
      [
        'table',
        ['Look', 'Mood'],
        [
          ['Natural', 'Honest, documentary, tutorials'],
          ['Warm Film', 'Nostalgic, family, summer'],
          ['Cool Matte', 'Modern, calm, city'],
          ['Vivid', 'Energetic travel, food'],
          ['Mono', 'Dramatic, timeless, flashbacks'],
        ],
      ],
      [
        'note',
        'Looks work best on footage that is already corrected. If one clip is much darker than the rest, fix its exposure first, as explained in [[Colour Correction Fundamentals|Page:Colour Correction Fundamentals]].',
      ],
      [
        'tip',
        'Create your own look from any clip you have graded: choose **Looks ▸ Save Current**. Your saved looks appear at the top of the list in every project.',
      ],
      [
        'p',
        'For a quick demonstration, watch [[Make Your Footage Pop|video:Make Your Footage Pop]].',
      ],
    ],
  },
  {
    title: 'Slow Motion and Time-lapse',
    motif: 'speed',
    body: [
      [
        'p',
        'Changing the speed of a clip is one of the simplest ways to add drama. Slow motion stretches a splash or a jump into a moment to savour; a time-lapse turns an hour of clouds into a few seconds of movement.',
      ],
      [
        'fig',
        'A speedometer dial beside a clip showing 0.5x speed',
        'The speed control in the inspector. The clip on the timeline grows or shrinks as you change it.',
      ],
      ['h2', 'Change the speed of a clip'],
      [
        'ol',
        [
          'Select the clip and tap **Speed** in the inspector.',
          'Drag the slider: values below 1× slow the clip down, values above speed it up.',
          'Turn on **Keep Pitch** if the clip has speech you want to stay understandable.',
          'Play the clip to check the result.',
        ],
      ],
      ['h2', 'Smooth slow motion'],
      [
        'p',
        'Slow motion looks smooth only when there are enough frames. Footage filmed at 60 or 120 frames per second can be slowed to half or a quarter speed without stutter. Normal 30 fps footage slowed down will look jerky; turn on **Frame Blending** to soften it.',
      ],
      ['h2', 'Time-lapse'],
      [
        'ul',
        [
          'Film the scene for a long time with the phone completely still, ideally on a tripod.',
          'Set the speed to 8× or more. Kelvra Studio offers up to 100×.',
          'Mute the audio; sped-up sound is rarely pleasant.',
        ],
      ],
      [
        'tip',
        'For a gradual change between normal speed and slow motion, use speed ramping instead of a fixed speed: see [[Speed Ramping|page:Speed Ramping]].',
      ],
      [
        'p',
        'More background on high frame rates is in the article on [[slow motion|https://en.wikipedia.org/wiki/Slow_motion]].',
      ],
    ],
  },
  {
    title: 'Cropping, Rotating and Reframing',
    motif: 'crop',
    body: [
      [
        'p',
        'Sometimes the best moment of a clip is framed badly: a horizon tilts, a distracting sign sits in the corner, or the phone was held upright for a landscape video. Kelvra Studio can fix all of these after the shoot.',
      ],
      [
        'fig',
        'A frame with a crop rectangle drawn inside it and corner handles',
        'The crop rectangle. Drag the corners to choose the part of the frame to keep.',
      ],
      ['h2', 'Crop'],
      [
        'ol',
        [
          'Select the clip and tap **Crop** in the inspector.',
          'Drag the corners of the rectangle on the preview.',
          'Tap **Lock Ratio** to keep the rectangle the same shape as your project.',
          'Tap **Done**. The cropped area fills the frame.',
        ],
      ],
      ['h2', 'Rotate and straighten'],
      [
        'p',
        'Tap **Rotate** to turn a clip in 90° steps, which fixes video filmed sideways. To straighten a tilted horizon, drag the **Straighten** dial a degree or two; Kelvra Studio zooms in slightly so no black corners appear.',
      ],
      ['h2', 'Reframe with movement'],
      [
        'p',
        'Choose **Crop ▸ Pan and Zoom** to move the crop rectangle over time. Set a start rectangle and an end rectangle, and the frame glides between them. This is a gentle way to bring still photos to life.',
      ],
      [
        'warn',
        'Cropping enlarges the picture, and enlarging 1080p footage by more than about 30 % makes it visibly soft. Footage filmed in 4K gives you much more room.',
      ],
      [
        'p',
        'Reframing is also the key to turning landscape video into vertical video, covered in [[Editing Vertical Video|page:Editing Vertical Video]].',
      ],
    ],
  },
  {
    title: 'Picture-in-Picture',
    motif: 'pip',
    body: [
      [
        'p',
        'Picture-in-picture shows a second video in a small window on top of the main one. It is perfect for reaction videos, for showing a presenter beside a screen recording, or for comparing a before and after.',
      ],
      [
        'fig',
        'A large landscape frame with a small rounded window showing a person in the corner',
        'A picture-in-picture window in the bottom corner, with a rounded border.',
      ],
      ['h2', 'Create a picture-in-picture'],
      [
        'ol',
        [
          'Place your main clip on the main track.',
          'Drag the second clip onto the overlay track above it.',
          'Select the overlay clip and choose **Layout ▸ Picture-in-Picture**. It shrinks into a corner.',
          'Drag the window on the preview to move it, and pinch to resize it.',
        ],
      ],
      ['h2', 'Style the window'],
      [
        'ul',
        [
          'Add a **border** and **rounded corners** in the inspector to separate the window from the background.',
          'A subtle **shadow** lifts the window off the main picture.',
          'Use **Crop** on the overlay clip to cut it to a square or circle.',
        ],
      ],
      ['h2', 'Animate it'],
      [
        'p',
        'Choose an **In** and **Out** animation so the window slides or pops into place rather than appearing abruptly. For full control over its movement, use keyframes, as shown in [[Keyframe Animation Basics|page:Keyframe Animation Basics]].',
      ],
      [
        'tip',
        'Keep the window away from the area where titles and captions appear, usually the bottom centre.',
      ],
      [
        'p',
        'Need two clips of equal size instead? Try [[Split-Screen Layouts|page:Split-Screen Layouts]].',
      ],
    ],
  },
  {
    title: 'Stickers, Shapes and Emoji',
    motif: 'star',
    body: [
      [
        'p',
        'Stickers and shapes add personality to short, light-hearted videos: an arrow pointing at the important detail, a circle around a face, a little animated star when something goes right.',
      ],
      [
        'fig',
        'A frame decorated with a star sticker, an arrow and a circle outline',
        'Stickers and shapes are overlay clips. Each one can be moved, resized, rotated and timed.',
      ],
      ['h2', 'Add a sticker or shape'],
      [
        'ol',
        [
          'Move the playhead to where the graphic should appear.',
          'Tap **Add ▸ Graphics**.',
          'Choose from **Stickers**, **Shapes**, **Arrows** or **Emoji**.',
          'Drag it into place on the preview. Use two fingers to resize and rotate it.',
          'Trim its clip on the timeline to set how long it stays.',
        ],
      ],
      ['h2', 'Colour and style'],
      [
        'p',
        'Shapes and arrows take any colour: select one and tap **Colour** in the inspector. Use the eyedropper to pick a colour from your video, so the graphics match the scene. Lines can be solid or dashed, and outlines can be thin or bold.',
      ],
      ['h2', 'Use them sparingly'],
      [
        'ul',
        [
          'One graphic at a time is usually enough.',
          'Let a graphic appear, make its point, then leave.',
          'In serious videos, prefer simple arrows and circles over cartoon stickers.',
        ],
      ],
      [
        'tip',
        'Want a sticker to follow a moving subject? Pin it with motion tracking: see [[Motion Tracking|page:Motion Tracking]].',
      ],
    ],
  },
  {
    title: 'Freeze Frames and Still Images',
    motif: 'snow',
    body: [
      [
        'p',
        'A freeze frame stops the action on a single frame, perfect for introducing a character, for a comic pause or for the final shot of a video. Still photos, meanwhile, let you mix pictures from your camera roll with video.',
      ],
      [
        'fig',
        'A clip split around a frozen frame with a snowflake marker',
        'A freeze frame is inserted as a separate clip. The video continues after it.',
      ],
      ['h2', 'Create a freeze frame'],
      [
        'ol',
        [
          'Move the playhead to the frame you want to hold.',
          'Select the clip and tap **Freeze Frame**.',
          'A still clip of three seconds is inserted at the playhead. Drag its end to make it longer or shorter.',
          'Add a title over it, for example a name, to complete the effect.',
        ],
      ],
      ['h2', 'Add photos'],
      [
        'p',
        'Photos are imported like video and placed on the timeline in the same way. By default each photo lasts four seconds; change the default under **Settings ▸ Editing ▸ Photo Duration**.',
      ],
      ['h2', 'Bring photos to life'],
      [
        'ul',
        [
          'Turn on **Gentle Zoom** to add a slow zoom to every photo automatically.',
          'Use **Crop ▸ Pan and Zoom** to choose exactly where the movement starts and ends.',
          'Add a soft cross dissolve between photos for a slideshow feel.',
        ],
      ],
      [
        'note',
        'Portrait photos in a landscape project get blurred side panels by default. Choose **Fit ▸ Fill** instead if you prefer to crop them.',
      ],
      ['p', 'Continue with [[Undo, History and Autosave|page:Undo, History and Autosave]].'],
    ],
  },
  {
    title: 'Undo, History and Autosave',
    motif: 'undo',
    body: [
      [
        'p',
        'Good editors experiment constantly, and experimenting is only relaxed when every change can be taken back. Kelvra Studio keeps a complete history of your edits and saves your project continuously.',
      ],
      [
        'fig',
        'A curved arrow pointing back beside a list of recent edits',
        'The history panel lists every change. Tap any entry to go back to that point.',
      ],
      ['h2', 'Undo and redo'],
      [
        'ul',
        [
          'Tap the **undo** arrow at the top of the workspace, or press `Ctrl+Z` (`Cmd+Z` on a Mac).',
          'Tap **redo** or press `Ctrl+Shift+Z` to restore an undone change.',
          'On a phone, a three-finger swipe to the left undoes and to the right redoes.',
        ],
      ],
      ['h2', 'The history panel'],
      [
        'p',
        'Tap and hold the undo arrow to open the history panel. It lists your recent changes with their names, such as "Trim clip" or "Add title". Tap an entry to jump straight back to that state; later changes stay in the list until you make a new edit.',
      ],
      ['h2', 'Autosave and versions'],
      [
        'p',
        'Your project is saved every few seconds and whenever you leave the app. In addition, Kelvra Studio keeps a **version** each time you open a project. To return to an earlier version, go to the start screen, long-press the project and choose **Versions**.',
      ],
      [
        'tip',
        'About to try something drastic? Long-press the project and choose **Duplicate** first. Then you can experiment freely on the copy.',
      ],
      [
        'p',
        "That completes the Editing Basics collection. When you are ready, move on to the [[Advanced Techniques|dash:Advanced Techniques]]. You can find the app's version number on the [[About page|about]], which is useful when contacting support.",
      ],
    ],
  },
];
