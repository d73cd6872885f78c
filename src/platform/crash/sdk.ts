import {
  defaultStackParser,
  httpContextIntegration,
  makeFetchTransport,
  type BrowserOptions,
} from '@sentry/browser';
import {
  dedupeIntegration,
  functionToStringIntegration,
  getGlobalScope,
  getIsolationScope,
  inboundFiltersIntegration,
  initAndBind,
  makeDsn,
  stackParserFromStackParserOptions,
  type Breadcrumb,
  type Integration,
} from '@sentry/core';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import {
  shouldEnableNativeNagger,
  type ReactNativeClientOptions,
} from '@sentry/react-native/dist/js/options';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
// Not a hook: it puts the text encoder the envelopes need where the SDK looks for it.
import { useEncodePolyfill as installTextEncoder } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import {
  DEFAULT_BUFFER_SIZE,
  makeNativeTransportFactory,
} from '@sentry/react-native/dist/js/transports/native';
import { getDefaultEnvironment } from '@sentry/react-native/dist/js/utils/environment';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

/*
 * The phones' client, put together by hand as the SDK's one-call set-up puts it together for a
 * release build without tracing, replay, profiling, logs, screenshots or user feedback. The
 * set-up names every optional feature the SDK has (its module imports them all, and the bundler
 * keeps every module of this package, which declares none free of side effects): that was half
 * of the SDK's bytes in the phones' bundle. This module imports only what it starts, so the rest
 * is never in the bundle. The options and integrations are the set-up's own for that build, in
 * its order, less its global error handlers: the app's guarded zone captures uncaught errors
 * itself, and the handlers would report each of them a second time.
 */

/** The set-up's defaults, which the native SDK reads too (native crashes, app hangs, NDK). */
const DEFAULTS = {
  enableNativeCrashHandling: true,
  autoInitializeNativeSdk: true,
  enableAutoPerformanceTracing: true,
  enableWatchdogTerminationTracking: true,
  patchGlobalPromise: true,
  sendClientReports: true,
  attachStacktrace: true,
  enableCaptureFailedRequests: false,
  enableNdk: true,
  enableAppStartTracking: true,
  enableNativeFramesTracking: true,
  enableStallTracking: true,
  enableUserInteractionTracing: false,
  propagateTraceparent: false,
};

export type PhoneClientOptions = Pick<
  ReactNativeClientOptions,
  'dsn' | 'release' | 'sampleRate' | 'beforeSend'
>;

/** The integrations the set-up installs on a phone, in its order, without the global handlers. */
function integrations(enableNative: boolean): Integration[] {
  return [
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    ...(enableNative ? [deviceContextIntegration(), modulesLoaderIntegration()] : []),
    expoContextIntegration(),
    primitiveTagIntegration(),
  ];
}

/** The address events go to, whose own requests are no breadcrumbs of the app's. */
function dsnOrigin(dsn: string | undefined): string | undefined {
  const parts = dsn ? makeDsn(dsn) : undefined;
  return parts && `${parts.protocol}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}

export function initPhoneClient(passed: PhoneClientOptions): void {
  const enableNative = NATIVE.isNativeAvailable();
  installTextEncoder();
  if (enableNative) {
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
    // Frames are measured for tracing only; the native SDK keeps measuring until told.
    NATIVE.disableNativeFramesTracking();
  }
  const origin = dsnOrigin(passed.dsn);
  const options: ReactNativeClientOptions = {
    ...DEFAULTS,
    ...passed,
    enableNative,
    enableNativeNagger: shouldEnableNativeNagger(undefined),
    maxQueueSize: DEFAULT_BUFFER_SIZE,
    transport: (makeNativeTransportFactory({ enableNative }) ??
      makeFetchTransport) as ReactNativeClientOptions['transport'],
    transportOptions: { bufferSize: DEFAULT_BUFFER_SIZE },
    stackParser: stackParserFromStackParserOptions(
      defaultStackParser as BrowserOptions['stackParser'] & object,
    ),
    beforeBreadcrumb: (crumb: Breadcrumb) =>
      crumb.type === 'http' &&
      origin &&
      typeof crumb.data?.url === 'string' &&
      crumb.data.url.startsWith(origin)
        ? null
        : crumb,
    environment: getDefaultEnvironment(),
    integrations: integrations(enableNative),
  };
  initAndBind(ReactNativeClient, options);
}
