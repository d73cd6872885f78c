// Advanced Techniques, first half: animation, compositing and colour.
export default [
  {
    title: 'Keyframe Animation Basics',
    motif: 'keyframe',
    body: [
      [
        'p',
        'A keyframe records the value of a setting at one moment in time: a position, a size, an opacity. Set two keyframes with different values and Kelvra Studio animates smoothly between them. Almost every advanced effect in this course is built on this idea.',
      ],
      [
        'fig',
        'Diamond-shaped keyframe markers on a clip, with a motion path in the preview',
        'Keyframes appear as diamonds on the clip. The dotted line in the preview is the path the layer follows.',
      ],
      ['h2', 'Your first animation'],
      [
        'ol',
        [
          'Add a title or sticker to an overlay track and select it.',
          'Move the playhead to the start of the clip. In the inspector, tap the diamond next to **Position**. A keyframe is set.',
          'Move the playhead one second later.',
          'Drag the title to a new place on the preview. A second keyframe is created automatically.',
          'Play the clip. The title glides from the first position to the second.',
        ],
      ],
      ['h2', 'What you can animate'],
      [
        'ul',
        [
          '**Position**, **scale** and **rotation** of any layer.',
          '**Opacity**, for fades of individual layers.',
          '**Volume**, for precise changes in sound level.',
          'Most **effect** settings, such as blur strength or colour.',
        ],
      ],
      ['h2', 'Easing'],
      [
        'p',
        'Real objects do not start and stop instantly. Tap a keyframe and choose **Ease In**, **Ease Out** or **Ease In and Out** to make the movement accelerate and slow down naturally. Linear movement suits mechanical motion; eased movement suits almost everything else.',
      ],
      [
        'tip',
        'To move or delete a keyframe, tap its diamond on the clip. Drag it along the clip to change its timing.',
      ],
      [
        'p',
        'The tutorial [[Keyframes for Beginners|video:Keyframes for Beginners]] shows the same steps. Continue with [[Speed Ramping|page:Speed Ramping]], which uses keyframes on clip speed.',
      ],
    ],
  },
  {
    title: 'Speed Ramping',
    motif: 'ramp',
    body: [
      [
        'p',
        "A speed ramp changes a clip's speed gradually: the action races along, eases into slow motion at the key moment and speeds up again. It is a favourite of sports, travel and action edits because it draws the eye exactly where you want it.",
      ],
      [
        'fig',
        'A speed curve rising and dipping over a clip on the timeline',
        'The speed curve. High points are fast, the dip in the middle is slow motion.',
      ],
      ['h2', 'Create a ramp'],
      [
        'ol',
        [
          'Select a clip filmed at 60 fps or more, so the slow part stays smooth.',
          'Tap **Speed ▸ Ramp**. A speed curve appears over the clip.',
          'Tap the curve to add points. Drag a point up for faster, down for slower.',
          'Place the lowest point on the moment that matters: the jump, the splash, the smile.',
          'Play it back and adjust the points until the timing feels right.',
        ],
      ],
      ['h2', 'Presets'],
      [
        'p',
        'Kelvra Studio includes ramp presets such as **Hero Moment** (fast, slow, fast), **Montage** (a series of quick bursts) and **Bullet** (a sudden drop to very slow motion). Choose one as a starting point and adjust its points.',
      ],
      ['h2', 'Make it land'],
      [
        'ul',
        [
          'Time the slowest point with a beat or accent in the music.',
          'Add a short whoosh sound effect as the speed changes.',
          'Use ramps on one or two moments per video; overuse makes them tiring.',
        ],
      ],
      [
        'p',
        'For fixed speed changes instead, revisit [[Slow Motion and Time-lapse|page:Slow Motion and Time-lapse]].',
      ],
    ],
  },
  {
    title: 'Creating an Intro and Outro',
    motif: 'play',
    body: [
      [
        'p',
        'An intro tells viewers what they are about to watch; an outro thanks them and tells them what to do next. For a channel or a series, a consistent intro and outro make every video instantly recognisable.',
      ],
      [
        'fig',
        'A short intro sequence: logo, title and a play symbol',
        'A five-second intro: logo, series title and a short sound.',
      ],
      ['h2', 'A good intro'],
      [
        'ul',
        [
          'Keep it short: three to five seconds. Viewers came for the content.',
          'Show the name of the series or channel and, optionally, the episode title.',
          'Use your own colours and font, so it matches the thumbnails.',
        ],
      ],
      ['h2', 'Build one'],
      [
        'ol',
        [
          'Start a new project with the same settings as your videos.',
          'Choose **Add ▸ Title ▸ Animated** and pick a style such as **Reveal** or **Bold Slide**.',
          'Type your series name and set your colours.',
          'Add a logo image on an overlay track and animate it with keyframes.',
          'Add a short music sting from the Music Library.',
          'Export the intro, or save the whole project as a template (see [[Templates and Presets|page:Templates and Presets]]).',
        ],
      ],
      ['h2', 'The outro'],
      [
        'p',
        'An outro usually lasts 10 to 20 seconds and invites viewers to watch another video, subscribe or visit a website. Leave space on screen for the end-screen elements your video site adds. A calm background with your logo works well.',
      ],
      [
        'note',
        'Always place the intro after a short hook: the first seconds of your actual content. Viewers decide very quickly whether to stay.',
      ],
      [
        'p',
        'Watch [[Animated Titles Step by Step|video:Animated Titles Step by Step]] for title styles that suit intros.',
      ],
    ],
  },
  {
    title: 'Templates and Presets',
    motif: 'template',
    body: [
      [
        'p',
        'Once you have a style you like, there is no reason to rebuild it for every video. Kelvra Studio can save almost anything as a preset, and whole projects as templates.',
      ],
      [
        'fig',
        'A grid of template cards with placeholder frames',
        'Templates appear on the start screen under New Project. Placeholders show where your own clips go.',
      ],
      ['h2', 'Presets'],
      [
        'p',
        'A preset stores the settings of one item. Long-press an item on the timeline and choose **Save as Preset**. You can save:',
      ],
      [
        'ul',
        [
          'Title styles, including font, colour, box and animation.',
          'Looks and colour corrections.',
          'Transitions with their length.',
          'Audio settings such as voice enhance and ducking.',
        ],
      ],
      ['p', 'Saved presets appear at the top of the matching list with a small bookmark icon.'],
      ['h2', 'Project templates'],
      [
        'ol',
        [
          'Build a project with your intro, outro, title styles and music.',
          'Replace the content clips with placeholders: long-press a clip and choose **Make Placeholder**.',
          'Choose **Project ▸ Save as Template** and give it a name.',
          'Next time, choose the template under **New Project**, then tap each placeholder to fill it with a clip.',
        ],
      ],
      [
        'tip',
        'Share templates with a team by exporting them: long-press the template and choose **Export Template**. Everyone gets the same look.',
      ],
      ['p', 'Back to the [[Advanced Techniques|dash:Advanced Techniques]] collection.'],
    ],
  },
  {
    title: 'Green Screen with Chroma Key',
    motif: 'chroma',
    body: [
      [
        'p',
        'Chroma keying removes one colour from a clip, usually a green or blue backdrop, so that you can place the subject in front of any other background. It is how weather presenters stand in front of maps, and it works surprisingly well on a phone.',
      ],
      [
        'fig',
        'A person silhouette in front of a green backdrop, with the backdrop being replaced',
        'Left: the original green-screen clip. Right: the same clip keyed over a new background.',
      ],
      ['h2', 'Key a clip'],
      [
        'ol',
        [
          'Put the new background on the main track.',
          'Put the green-screen clip on the overlay track directly above it.',
          'Select the overlay clip and tap **Effects ▸ Chroma Key**.',
          'Tap the eyedropper and tap the green backdrop in the preview.',
          'Raise **Strength** until the green disappears, then lower it slightly if the edges of the subject start to vanish.',
          'Use **Edge Softness** and **Spill Removal** to clean up green fringes on hair and shoulders.',
        ],
      ],
      ['h2', 'Shoot for a clean key'],
      [
        'p',
        'Most problems with chroma key come from the shoot, not the edit. Light the backdrop evenly and separately from the subject, keep the subject a couple of metres in front of it, and avoid green clothes. The [[shooting checklist|sub:Green Screen with Chroma Key/page2.html]] has the details.',
      ],
      [
        'warn',
        'Heavily compressed video, such as clips saved by messengers, keys poorly. Use the original file from the camera.',
      ],
      [
        'p',
        'The history of the technique is covered in the article on [[chroma key|https://en.wikipedia.org/wiki/Chroma_key]], and the tutorial [[Green Screen in Five Steps|video:Green Screen in Five Steps]] shows it on a real clip.',
      ],
    ],
    subpages: {
      'page2.html': {
        title: 'Green Screen Shooting Checklist',
        subtitle: 'Set up the shot so the key is easy',
        body: [
          [
            'p',
            'Run through this list while setting up. A clean shoot makes the key almost automatic.',
          ],
          ['h2', 'Backdrop'],
          [
            'ul',
            [
              'Use a matt fabric or painted wall; shiny surfaces reflect light unevenly.',
              'Remove creases by stretching the fabric or steaming it.',
              "Make the backdrop larger than the frame, including the floor if the subject's feet are visible.",
            ],
          ],
          ['h2', 'Lighting'],
          [
            'ol',
            [
              'Light the backdrop first, evenly from both sides, with no hot spots.',
              'Light the subject separately, from the front and slightly above.',
              'Add a light from behind the subject if possible; it separates hair from the backdrop.',
            ],
          ],
          ['h2', 'Subject and camera'],
          [
            'ul',
            [
              'Place the subject at least two metres in front of the backdrop to avoid green spill and shadows.',
              'No green clothes, jewellery or props.',
              'Fix focus and exposure on the subject (long-press on the phone screen to lock them).',
              'Film at the highest quality your camera offers.',
            ],
          ],
          [
            'fig',
            'A top-down plan of a studio: backdrop, two backdrop lights, subject and camera',
            'A simple layout: two lights on the backdrop, one on the subject, camera facing both.',
            'studio',
          ],
        ],
      },
    },
  },
  {
    title: 'Masks and Blend Modes',
    motif: 'mask',
    body: [
      [
        'p',
        'A mask decides which part of a layer is visible. With masks you can reveal a clip through a circle, hide a logo, show the same person twice in one frame, or make text appear from behind an object. Blend modes then decide how the visible part combines with the layers below.',
      ],
      [
        'fig',
        'A circular mask revealing one image over another',
        'A circle mask on an overlay clip shows the layer only inside the circle.',
      ],
      ['h2', 'Add a mask'],
      [
        'ol',
        [
          'Select a clip on an overlay track.',
          'Tap **Effects ▸ Mask** and choose a shape: rectangle, circle, line or freehand.',
          'Drag the mask on the preview to place it; pinch to resize.',
          'Raise **Feather** to soften the edge so the join is invisible.',
          'Tap **Invert** to show everything except the masked area.',
        ],
      ],
      ['h2', 'Animate a mask'],
      [
        'p',
        "Masks have keyframes like any other setting. Keyframe the mask's position to follow a moving object, or its size to create a reveal that grows from nothing. See [[Keyframe Animation Basics|page:Keyframe Animation Basics]] if keyframes are new to you.",
      ],
      ['h2', 'Blend modes'],
      [
        'table',
        ['Mode', 'Effect'],
        [
          ['Normal', 'The layer covers what is below'],
          ['Screen', 'Only brightens; great for light leaks and sparks'],
          ['Multiply', 'Only darkens; good for textures and shadows'],
          ['Overlay', 'Adds contrast and texture'],
          ['Difference', 'Strong, graphic colour inversions'],
        ],
      ],
      [
        'tip',
        'The "clone" effect, the same person appearing twice, needs a tripod: film two takes without moving the camera, put one above the other and mask away half of the top clip.',
      ],
      [
        'p',
        'Watch [[Masking Tricks for Creative Reveals|video:Masking Tricks for Creative Reveals]] for more ideas.',
      ],
    ],
  },
  {
    title: 'Motion Tracking',
    motif: 'target',
    body: [
      [
        'p',
        'Motion tracking follows a point in the video as it moves, so that text, stickers or blur can move with it. Label a runner, pin an arrow to a car, or blur a face that passes through the frame, all without setting keyframes by hand.',
      ],
      [
        'fig',
        'A tracking box following a moving ball across several frames',
        'The tracking box follows the ball. Anything attached to the track moves with it.',
      ],
      ['h2', 'Track an object'],
      [
        'ol',
        [
          'Select the clip containing the moving object.',
          'Move the playhead to a frame where the object is clearly visible.',
          'Tap **Effects ▸ Track**. A box appears on the preview.',
          'Drag and resize the box so it covers the object tightly.',
          'Tap **Track Forward**. Kelvra Studio follows the object frame by frame. Tap **Track Backward** to track earlier frames too.',
        ],
      ],
      ['h2', 'Attach something to the track'],
      [
        'p',
        'Add a title, sticker or image to an overlay track. Select it, tap **Attach to Track** and choose the track you made. The overlay now follows the object. To blur the object instead, choose **Effects ▸ Blur** on the clip itself and set its area to **Follow Track**.',
      ],
      ['h2', 'When tracking loses the object'],
      [
        'ul',
        [
          'Pick a part of the object with clear detail and contrast, such as a logo rather than a plain surface.',
          'Track in shorter sections when the object is hidden for a moment.',
          'Correct a bad frame by dragging the box to the right place, then track again from there.',
        ],
      ],
      [
        'p',
        'Motion tracking pairs well with [[Stickers, Shapes and Emoji|Page:Stickers, Shapes and Emoji]].',
      ],
    ],
  },
  {
    title: 'Split-Screen Layouts',
    motif: 'split',
    body: [
      [
        'p',
        'A split screen shows two or more clips at the same time, side by side or in a grid. It is ideal for comparisons, for showing both people in a conversation, or for packing lots of action into a short vertical video.',
      ],
      [
        'fig',
        'A frame divided into two halves, each showing a different scene',
        'A two-way vertical split. Each half can be reframed independently.',
      ],
      ['h2', 'Use a layout'],
      [
        'ol',
        [
          'Place the clips you want on separate tracks, starting at the same time.',
          'Select them all: tap the first, then hold and tap the others.',
          'Tap **Layout** and choose a grid: two side by side, two stacked, three, or four.',
          'Tap inside each cell on the preview to reframe its clip: drag to move, pinch to zoom.',
        ],
      ],
      ['h2', 'Borders and timing'],
      [
        'ul',
        [
          'Set the **Gap** between cells, and its colour, in the inspector. A thin white or black line looks neat.',
          'Round the corners of each cell for a softer, social-media style.',
          'Stagger the start of each clip by a few frames, so the cells fill one after another.',
        ],
      ],
      ['h2', 'Keep it readable'],
      [
        'p',
        'Viewers can only follow one thing at a time. Make sure one cell is clearly the main one, usually with the most movement or the speaker, and keep the others calm. In a comparison, label each side with a short title such as "Before" and "After".',
      ],
      [
        'p',
        'For one small window instead of equal cells, see [[Picture-in-Picture|page:Picture-in-Picture]].',
      ],
    ],
  },
  {
    title: 'Colour Correction Fundamentals',
    motif: 'wheel',
    body: [
      [
        'p',
        'Colour correction makes footage look natural and consistent: the exposure right, whites truly white and every clip in a scene matching the others. It comes before any creative look. Get it right, and grading becomes easy.',
      ],
      [
        'fig',
        'A colour wheel beside exposure and white-balance sliders',
        'The correction panel: exposure, contrast, white balance and saturation.',
      ],
      ['h2', 'The order that works'],
      [
        'ol',
        [
          '**Exposure**: make the image neither too dark nor too bright. Faces should sit in the middle of the brightness range.',
          '**Contrast**: deepen the shadows and lift the highlights until the picture has depth, without losing detail.',
          '**White balance**: use the eyedropper on something that should be white or grey. The colour cast disappears.',
          '**Saturation**: raise it a little if the colours look dull, but stop before skin looks orange.',
        ],
      ],
      ['h2', 'Use the scopes'],
      [
        'p',
        'Your eyes adapt to colour casts and your screen may be too bright. Tap **Scopes** above the preview for an objective view. The waveform shows brightness from left to right across the picture; the vectorscope shows colour. A printable [[guide to reading scopes|sub:Colour Correction Fundamentals/page2.html]] comes with this lesson.',
      ],
      ['h2', 'Match clips'],
      [
        'p',
        'Select a clip that looks right, then select another and tap **Match Colour**. Kelvra Studio adjusts the second clip to resemble the first. Fine-tune by hand afterwards.',
      ],
      [
        'note',
        'Correct the clips first and apply a look afterwards. A look on uncorrected footage exaggerates its problems.',
      ],
      [
        'p',
        'Ready for the creative side? Continue with [[Colour Grading with Curves|page:Colour Grading with Curves]], or watch [[Quick Colour Correction|video:Quick Colour Correction]].',
      ],
    ],
    subpages: {
      'page2.html': {
        title: 'Reading the Scopes',
        subtitle: 'Waveform, parade and vectorscope in plain words',
        motif: 'scope',
        body: [
          [
            'p',
            'Scopes measure the picture instead of relying on your eyes. Three of them cover almost everything you need.',
          ],
          ['h2', 'Waveform'],
          [
            'p',
            'The waveform plots the brightness of the picture from left to right. The bottom line is black, the top is white. Detail is lost where the trace is pressed flat against either edge. Faces usually sit between 50 and 70 %.',
          ],
          ['h2', 'RGB parade'],
          [
            'p',
            'The parade shows the red, green and blue channels side by side. Where something in the picture is white or grey, the three channels should reach the same height. If blue stands higher, the image is too cool; if red stands higher, too warm.',
          ],
          ['h2', 'Vectorscope'],
          [
            'p',
            'The vectorscope shows colour as a circle: the further from the centre, the more saturated; the angle shows the hue. Skin tones of every complexion fall near one diagonal line, the skin-tone line. If faces fall far from it, your white balance is off.',
          ],
          [
            'fig',
            'A waveform trace and a round vectorscope beside each other',
            'Waveform (left) and vectorscope (right) for a well-corrected outdoor shot.',
            'scope',
          ],
          [
            'p',
            'The article on [[waveform monitors|https://en.wikipedia.org/wiki/Waveform_monitor]] goes further into the details.',
          ],
        ],
      },
    },
  },
  {
    title: 'Colour Grading with Curves',
    motif: 'curve',
    body: [
      [
        'p',
        'Once your footage is corrected, grading gives it character. Curves are the most precise tool for this: one curve controls the brightness of the image from shadows to highlights, and separate curves for red, green and blue let you tint each range.',
      ],
      [
        'fig',
        'An S-shaped tone curve over a gradient',
        'A gentle S-curve: darker shadows, brighter highlights, more contrast.',
      ],
      ['h2', 'The tone curve'],
      [
        'p',
        'The bottom left of the curve is black and the top right is white. Drag a point upwards to brighten that range, downwards to darken it.',
      ],
      [
        'ol',
        [
          'Select a clip and open **Colour ▸ Curves**.',
          'Tap the curve at about a quarter of the way along and drag it down slightly.',
          'Tap at three quarters and drag up slightly. You have made an S-curve, which adds contrast.',
          'Raise the bottom-left point a little for faded, matt blacks.',
        ],
      ],
      ['h2', 'Colour curves'],
      [
        'ul',
        [
          'Lift the **blue** curve in the shadows and lower it in the highlights for the popular teal-and-orange look.',
          'Raise **red** slightly in the highlights for warm, sunny footage.',
          'Raise **green** a touch in the shadows for a cool, mysterious tone.',
        ],
      ],
      ['h2', 'Grade with intent'],
      [
        'p',
        'Decide on the feeling first, then grade: warm and soft for memories, cold and contrasty for tension. Grade the most important clip, save it as a look and apply it to the rest of the scene. Small moves are more convincing than big ones.',
      ],
      [
        'tip',
        'Toggle the grade on and off with the eye icon in the curves panel. If you cannot tell which version you prefer, the grade is probably too strong.',
      ],
      [
        'p',
        'The tutorial [[Grading with Curves|video:Grading with Curves]] walks through a complete grade.',
      ],
    ],
  },
  {
    title: 'Stabilising Shaky Footage',
    motif: 'camera',
    body: [
      [
        'p',
        "Handheld footage is lively, but too much shake makes viewers uncomfortable. Kelvra Studio's stabiliser analyses the movement in a clip and counteracts it, turning a wobbly walk into something close to a gimbal shot.",
      ],
      [
        'fig',
        'A camera outline with motion lines being smoothed into a straight path',
        'Stabilisation follows the shaky path of the camera and replaces it with a smooth one.',
      ],
      ['h2', 'Stabilise a clip'],
      [
        'ol',
        [
          'Select the clip and tap **Effects ▸ Stabilise**.',
          'Wait while the clip is analysed. Longer clips take a little while.',
          'Choose a **Smoothness**: low keeps natural movement, high aims for a locked-off look.',
          'Play the clip. If the edges wobble or warp, lower the smoothness.',
        ],
      ],
      ['h2', 'What stabilisation costs'],
      [
        'p',
        'To hide the movement, the stabiliser enlarges the picture slightly and moves it around inside the frame, so some of the edge is lost. The higher the smoothness, the more it crops. 4K footage in a 1080p project has plenty of room; 1080p footage may become softer.',
      ],
      ['h2', 'When it cannot help'],
      [
        'ul',
        [
          '**Motion blur**: a frame blurred by fast shaking stays blurred after stabilising. Film in good light to keep shutter speeds short.',
          '**Rolling shutter**: fast pans can make verticals lean. Turn on **Rolling Shutter Fix**.',
          '**Walking bounce**: stabilising helps, but walking with soft knees while filming helps more.',
        ],
      ],
      [
        'p',
        'Return to the [[Advanced Techniques|dash:Advanced Techniques]] collection for the sound and workflow lessons.',
      ],
    ],
  },
];
