import { descriptionFromWatchPage } from './watchPage';
import { fetchVideoDescription } from './videoMetadata';

const ID = 'dQw4w9WgXcQ';
const response = (details: object) =>
  JSON.stringify({ playabilityStatus: { status: 'OK' }, videoDetails: details });

describe('descriptionFromWatchPage', () => {
  it.each([
    [
      'the player response',
      `<script>var ytInitialPlayerResponse = ${response({ videoId: ID, shortDescription: 'Steps: 1 {a} "b"\n2.' })};</script>`,
      'Steps: 1 {a} "b"\n2.',
    ],
    [
      'a later copy when the first is for another video',
      `ytInitialPlayerResponse={"videoDetails":{"videoId":"zzzzzzzzzzz","shortDescription":"x"}};ytInitialPlayerResponse = ${response({ videoId: ID, shortDescription: 'mine' })};`,
      'mine',
    ],
    [
      'an empty description',
      `ytInitialPlayerResponse = ${response({ videoId: ID, shortDescription: '' })};`,
      '',
    ],
    [
      'no player response (a consent page)',
      '<html><form action="https://consent.example">Before you continue</form></html>',
      null,
    ],
    [
      'a response for another video',
      `ytInitialPlayerResponse = ${response({ videoId: 'zzzzzzzzzzz', shortDescription: 'x' })};`,
      null,
    ],
    [
      'a description that is no text',
      `ytInitialPlayerResponse = ${response({ videoId: ID, shortDescription: { html: '<b>' } })};`,
      null,
    ],
    [
      'a cut-off page',
      `ytInitialPlayerResponse = {"videoDetails":{"videoId":"${ID}","shortDescription":"never ends`,
      null,
    ],
    ['broken JSON', `ytInitialPlayerResponse = {"videoDetails": {videoId: ${ID}}};`, null],
  ])('%s', (_, page, expected) => {
    expect(descriptionFromWatchPage(page, ID)).toBe(expected);
  });
});

describe('fetchVideoDescription', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('refuses an id that is not one, without a request', async () => {
    await expect(fetchVideoDescription('error')).rejects.toThrow('Not a YouTube video id');
    await expect(fetchVideoDescription('../../x?y=1')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails on an error answer', async () => {
    fetchMock.mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(fetchVideoDescription(ID)).rejects.toThrow('404');
  });
});
