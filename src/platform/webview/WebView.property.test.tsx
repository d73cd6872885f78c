import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { setDevLogSink } from '@/lib/devLog';
import { WebView } from './WebView';
import type { WebViewProps } from './types';

// The native web view hands its events over as loose objects, and what a document does can
// shape some of them. Each one of the wrong shape is dropped with one developer-log line and
// reaches none of the page's callbacks; the well-formed ones still do.

jest.mock('./assetFiles', () => ({
  assetDocumentUrl: (path: string) => `file:///bundle/app-assets/${path}`,
  assetReadAccessRoot: () => 'file:///bundle/app-assets/',
  readAssetText: async () => '',
}));

const settings: WebViewProps['settings'] = {
  javaScriptEnabled: true,
  offerNavigations: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  androidHybridComposition: true,
  androidUseWideViewPort: false,
  androidLoadWithOverviewMode: false,
  iosAllowsInlineMediaPlayback: true,
  pullToRefreshEnabled: true,
};

type Kind = 'string' | 'number' | 'boolean';
interface Channel {
  readonly prop: string;
  readonly name: string;
  /** Whether the payload sits in `nativeEvent` (events) or is the argument itself. */
  readonly wrapped: boolean;
  readonly fields: Readonly<Record<string, { kind: Kind; optional: boolean }>>;
}

const CHANNELS: readonly Channel[] = [
  {
    prop: 'onShouldStartLoadWithRequest',
    name: 'navigation request',
    wrapped: false,
    fields: {
      url: { kind: 'string', optional: false },
      isTopFrame: { kind: 'boolean', optional: true },
    },
  },
  {
    prop: 'onLoadProgress',
    name: 'progress',
    wrapped: true,
    fields: { progress: { kind: 'number', optional: false } },
  },
  {
    prop: 'onLoad',
    name: 'load',
    wrapped: true,
    fields: {
      url: { kind: 'string', optional: false },
      canGoBack: { kind: 'boolean', optional: true },
      loading: { kind: 'boolean', optional: true },
    },
  },
  {
    prop: 'onError',
    name: 'load error',
    wrapped: true,
    fields: {
      url: { kind: 'string', optional: true },
      code: { kind: 'number', optional: true },
      description: { kind: 'string', optional: true },
    },
  },
  {
    prop: 'onLoadStart',
    name: 'loading start',
    wrapped: true,
    fields: {
      url: { kind: 'string', optional: false },
      canGoBack: { kind: 'boolean', optional: true },
      loading: { kind: 'boolean', optional: true },
    },
  },
];

const valueOf = (kind: Kind): fc.Arbitrary<unknown> =>
  kind === 'string'
    ? fc.oneof(fc.webUrl(), fc.string({ maxLength: 20 }))
    : kind === 'number'
      ? fc.double({ min: 0, max: 1, noNaN: true })
      : fc.boolean();

const notA = (kind: Kind) =>
  fc
    .oneof(
      fc.constantFrom<unknown>(
        '',
        '1',
        0,
        1,
        Number.NaN,
        Number.POSITIVE_INFINITY,
        -Number.POSITIVE_INFINITY,
        true,
        false,
        [],
        {},
        [1],
        { url: 'x' },
      ),
      fc.string({ maxLength: 5 }),
    )
    .filter(
      (v) =>
        (kind === 'number' ? !(typeof v === 'number' && Number.isFinite(v)) : typeof v !== kind) &&
        v !== null &&
        v !== undefined,
    );

function wellFormed(channel: Channel): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [field, { kind }] of Object.entries(channel.fields)) model[field] = valueOf(kind);
  const required = Object.entries(channel.fields)
    .filter(([, f]) => !f.optional)
    .map(([k]) => k);
  return fc.record(model, { requiredKeys: required }) as fc.Arbitrary<Record<string, unknown>>;
}

/** A payload with at least one field of the wrong kind or a required field missing, or no object at all. */
function malformed(channel: Channel): fc.Arbitrary<unknown> {
  const fields = Object.keys(channel.fields);
  const required = fields.filter((f) => !channel.fields[f].optional);
  const spoilt = fc
    .tuple(wellFormed(channel), fc.constantFrom(...fields))
    .chain(([payload, field]) =>
      notA(channel.fields[field].kind).map((value) => ({ ...payload, [field]: value })),
    );
  const missing = required.length
    ? fc.tuple(wellFormed(channel), fc.constantFrom(...required)).map(([payload, field]) => {
        const copy = { ...payload };
        delete copy[field];
        return copy;
      })
    : spoilt;
  const notObject = fc.constantFrom<unknown>(null, undefined, 'file:///x.html', 42, true);
  return fc.oneof(spoilt, missing, channel.wrapped || required.length ? notObject : spoilt);
}

describe('native web view binding over generated events', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    restore = setDevLogSink((l) => logs.push(l));
  });
  afterEach(() => restore());

  function setup() {
    const seen: string[] = [];
    const decided: string[] = [];
    const props: Partial<WebViewProps> = {
      onProgressChanged: (p) => seen.push(`progress ${p}`),
      onLoadFinished: (u) => seen.push(`finished ${u}`),
      onLoadError: (u, code) => seen.push(`error ${u} ${code}`),
      onVisitedHistoryUpdated: (u) => seen.push(`visited ${u}`),
      shouldProceed: ({ url }) => (decided.push(url), 'allow'),
    };
    const view = render(
      <WebView
        source={{ asset: 'downloaded_assets/custompage_1_a/index.html' }}
        settings={settings}
        testID="wv"
        {...props}
      />,
    );
    const native = () =>
      screen.getByTestId('wv').props as Record<string, (arg: unknown) => unknown>;
    return { seen, decided, native, unmount: view.unmount };
  }

  it.each(CHANNELS.map((c) => [c.prop, c] as const))(
    '%s: a malformed payload is one log line and nothing else',
    (_prop, channel) => {
      const { seen, decided, native, unmount } = setup();
      fc.assert(
        fc.property(malformed(channel), (payload) => {
          logs = [];
          seen.length = 0;
          decided.length = 0;
          let answer: unknown;
          act(() => {
            answer = native()[channel.prop](channel.wrapped ? { nativeEvent: payload } : payload);
          });
          expect(logs).toEqual([`Web view: ignored a malformed ${channel.name} message`]);
          expect(seen).toEqual([]);
          expect(decided).toEqual([]);
          // A request the app cannot read is not followed.
          if (channel.prop === 'onShouldStartLoadWithRequest') expect(answer).toBe(false);
        }),
        { numRuns: 150 },
      );
      unmount();
    },
  );

  it.each(CHANNELS.map((c) => [c.prop, c] as const))(
    '%s: a well-formed payload reaches the page without a log line',
    (_prop, channel) => {
      const { seen, decided, native, unmount } = setup();
      fc.assert(
        fc.property(wellFormed(channel), (payload) => {
          logs = [];
          seen.length = 0;
          decided.length = 0;
          act(() => {
            native()[channel.prop](channel.wrapped ? { nativeEvent: payload } : payload);
          });
          expect(logs).toEqual([]);
          if (channel.prop === 'onShouldStartLoadWithRequest' && payload.isTopFrame !== false)
            expect(decided).toEqual([payload.url]);
          if (channel.prop === 'onLoadProgress') {
            const [line] = seen;
            const percent = Number(line.replace('progress ', ''));
            expect(Number.isInteger(percent) && percent >= 0 && percent <= 100).toBe(true);
          }
          if (channel.prop === 'onLoad') expect(seen).toContain(`finished ${payload.url}`);
          if (channel.prop === 'onError') expect(seen).toHaveLength(1);
        }),
        { numRuns: 100 },
      );
      unmount();
    },
  );

  // The native side always sends an event record; what is inside it is not ours to trust.
  it('a scroll event with any offset is read or ignored, never thrown', () => {
    const { native, unmount } = setup();
    fc.assert(
      fc.property(
        fc.oneof(
          fc.object(),
          fc.record({ contentOffset: fc.anything() }),
          fc.record({ contentOffset: fc.record({ y: fc.anything() }) }),
        ),
        (nativeEvent) => {
          expect(() => act(() => void native().onScroll({ nativeEvent }))).not.toThrow();
        },
      ),
      { numRuns: 200 },
    );
    unmount();
  });
});
