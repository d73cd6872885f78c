import { setDevLogSink } from '@/lib/devLog';
import { VideoDescriptionLoader, type DescriptionState } from './VideoDescriptionLoader';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('VideoDescriptionLoader', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = setDevLogSink((l) => lines.push(l));
  });
  afterEach(() => restore());

  it('loads the description of its video at once', async () => {
    const fetcher = jest.fn(() => Promise.resolve('How to cut a clip.'));
    const loader = new VideoDescriptionLoader('dQw4w9WgXcQ', fetcher);
    const seen: DescriptionState[] = [];
    loader.subscribe((s) => seen.push(s));
    expect(loader.state).toEqual({ kind: 'DescriptionLoading' });
    await settle();
    expect(fetcher).toHaveBeenCalledWith('dQw4w9WgXcQ');
    expect(seen).toEqual([{ kind: 'DescriptionLoaded', description: 'How to cut a clip.' }]);
  });

  it('fails when the fetch rejects, with one developer-log line', async () => {
    const loader = new VideoDescriptionLoader('error', () => Promise.reject(new Error('offline')));
    await settle();
    expect(loader.state).toEqual({ kind: 'DescriptionFailed' });
    expect(lines).toEqual(['YouTube metadata: no description for error: offline']);
  });

  it('starts out failed, with one developer-log line and no announcement, when the fetch cannot start', async () => {
    const loader = new VideoDescriptionLoader('dQw4w9WgXcQ', () => {
      throw new Error('no fetch');
    });
    const seen: DescriptionState[] = [];
    loader.subscribe((s) => seen.push(s));
    expect(loader.state).toEqual({ kind: 'DescriptionFailed' });
    await settle();
    expect(seen).toEqual([]);
    expect(lines).toEqual(['YouTube metadata: no description for dQw4w9WgXcQ: no fetch']);
  });

  it('stays loading without an id', async () => {
    const fetcher = jest.fn(() => Promise.resolve(''));
    const loader = new VideoDescriptionLoader('', fetcher);
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
    expect(loader.state).toEqual({ kind: 'DescriptionLoading' });
  });
});
