/**
 * Which ads a phone binding serves:
 * - "test-network": the JavaScript test networks, under Jest (no SDK is there to run);
 * - "sdk-test-mode": a development build runs the real SDK in the test mode its own
 *   documentation describes, so every native ad path has run before the first release;
 * - "sdk": a release build, the app's own ads.
 * The web always uses the test networks (its bindings say so themselves).
 */
export type AdNetworkMode = 'test-network' | 'sdk-test-mode' | 'sdk';

export function adNetworkMode(
  nodeEnv: string | undefined = process.env.NODE_ENV,
  development: boolean = __DEV__,
): AdNetworkMode {
  if (nodeEnv === 'test') return 'test-network';
  return development ? 'sdk-test-mode' : 'sdk';
}
