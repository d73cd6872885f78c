import { releaseText } from '@/app/crashSettings';
import { appIdentity } from './identity';
import { loadAppDefinition } from './loader';

describe('the identity of this app', () => {
  const app = loadAppDefinition();

  it('is compiled into the definition', () => {
    expect(appIdentity(app)).toEqual({
      builderVersion: '2.45.0',
      appId: 'com.kelvrastudio.academy',
      appVersion: '3.0.3',
      versionCode: 1004,
      projectId: expect.stringMatching(/^\d{7}$/),
      builderUserId: expect.stringMatching(/^\d{7}$/),
      appName: 'Kelvra Studio Academy',
    });
  });

  it('labels crash reports with package + version + build @ builder version, nothing between', () => {
    expect(releaseText(app)).toBe('com.kelvrastudio.academy+3.0.3+1004@2.45.0');
  });
});
