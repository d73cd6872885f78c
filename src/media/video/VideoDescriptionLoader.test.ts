import { setDevLogSink } from '../../app/devLog';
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

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('no fetch');
    }],
  ])('fails when the fetch %s, with one developer-log line', async (_, fetcher) => {
    const loader = new VideoDescriptionLoader('error', fetcher);
    await settle();
    expect(loader.state).toEqual({ kind: 'DescriptionFailed' });
    expect(lines).toHaveLength(1);
  });

  it('stays loading without an id', async () => {
    const fetcher = jest.fn(() => Promise.resolve(''));
    const loader = new VideoDescriptionLoader('', fetcher);
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
    expect(loader.state).toEqual({ kind: 'DescriptionLoading' });
  });
});
