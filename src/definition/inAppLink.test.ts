import { asParsedUrl, parseInAppLink, parseWrittenInAppLink } from './inAppLink';

describe('in-app links', () => {
  it('reads the page id and the sub-path as the link handler does', () => {
    expect(parseInAppLink('corvalav3://custompage_1_a/page2.html')).toEqual({
      route: '/custompage_1_a',
      subPath: '/page2.html',
    });
    expect(parseWrittenInAppLink('CORVALAV3://dashboard_1_a')).toEqual({
      route: '/dashboard_1_a',
      subPath: '',
    });
    expect(parseInAppLink('corvalav3://about://x')).toEqual({ route: '/about', subPath: '' });
    expect(parseInAppLink('https://example.org/')).toBeUndefined();
    expect(parseInAppLink('corvalav3://custompage_1_a/')).toEqual({
      route: '/custompage_1_a',
      subPath: '/',
    });
    expect(parseInAppLink('corvalav3://')).toEqual({ route: '/', subPath: '' });
  });

  // What the web view hands over is a parsed URL (scheme in lower case); what a document
  // holds is the link as written, which reaches the app only after that parsing.
  it.each<[string, boolean, boolean]>([
    // [url, an in-app link as handed over, an in-app link as written in a document]
    ['corvalav3://dashboard_1_a', true, true],
    ['corvalaV3://dashboard_1_a', true, true],
    ['CORVALAV3://dashboard_1_a', false, true],
    ['CorvalaV3://dashboard_1_a', false, true],
    ['corvalaV3:/dashboard_1_a', false, false],
    ['xcorvalav3://dashboard_1_a', false, false],
    ['https://corvalav3://dashboard_1_a', false, false],
  ])('%s', (url, handedOver, written) => {
    expect(parseInAppLink(url) !== undefined).toBe(handedOver);
    expect(parseWrittenInAppLink(url) !== undefined).toBe(written);
  });

  it('lower-cases only the scheme, as URL parsing does', () => {
    expect(asParsedUrl('MAILTO:Someone@Example.com')).toBe('mailto:Someone@Example.com');
    expect(asParsedUrl('CORVALAV3://Custompage_1_a/Page2.html')).toBe(
      'corvalav3://Custompage_1_a/Page2.html',
    );
    expect(asParsedUrl('page2.html')).toBe('page2.html');
  });
});
