import { videoIdFromUrl } from './videoIdFromUrl';

describe('videoIdFromUrl', () => {
  it.each([
    ['', 'error'],
    // Bare ids: exactly 11 characters without "http" are taken as they stand.
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXc', 'error'],
    ['dQw4w9WgXcQQ', 'error'],
    // Watch URLs on the web and mobile hosts; list and index parameters after the id.
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'https://www.youtube.com/watch?v=a1_B-c2D3e4&list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG&index=3',
      'a1_B-c2D3e4',
    ],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ \n', 'dQw4w9WgXcQ'],
    // Embed URLs, also on the no-cookie host.
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=4', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Short links.
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    // Not a form we know, or not an id.
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'error'],
    ['https://www.youtube.com/watch?v=short', 'error'],
    ['https://www.youtube.com/watch?list=PL123&v=dQw4w9WgXcQ', 'error'],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', 'error'],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', 'error'],
    ['https://youtu.be/', 'error'],
    ['https://vimeo.com/123456789', 'error'],
  ])('%j → %s', (url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });

  it('takes an 11-character text without "http" as the id even when it is no valid id', () => {
    expect(videoIdFromUrl('not an id!!')).toBe('not an id!!');
  });
});
