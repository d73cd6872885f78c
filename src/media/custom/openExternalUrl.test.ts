import { canLaunch, launch } from '@/platform/url-launcher';
import { EXTERNAL_LAUNCH_OPTIONS, openExternalUrl } from './openExternalUrl';

jest.mock('@/platform/url-launcher', () => ({
  canLaunch: jest.fn(),
  launch: jest.fn(async () => true),
}));

describe('openExternalUrl', () => {
  beforeEach(() => jest.clearAllMocks());

  it('launches what the device can open, with the fixed options, text unchanged', async () => {
    jest.mocked(canLaunch).mockResolvedValue(true);
    await openExternalUrl('MAILTO:Someone@Example.com');
    expect(launch).toHaveBeenCalledWith('MAILTO:Someone@Example.com', EXTERNAL_LAUNCH_OPTIONS);
    expect(EXTERNAL_LAUNCH_OPTIONS).toEqual({
      mode: 'platformDefault',
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
    });
  });

  it('fails with "Could not launch " and the text when nothing can open it', async () => {
    jest.mocked(canLaunch).mockResolvedValue(false);
    await expect(openExternalUrl('developer@example.com')).rejects.toThrow(
      new Error('Could not launch developer@example.com'),
    );
    expect(launch).not.toHaveBeenCalled();
  });
});
