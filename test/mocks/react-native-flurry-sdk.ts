/*
 * react-native-flurry-sdk 8.2.0 under Jest, modelled on the package's JS wrapper (index.js) over
 * its native module ReactNativeFlurry:
 *
 * - `new Flurry.Builder()` starts the native builder; `build(androidKey, iosKey)` hands the
 *   native side only the key of the running platform; the `with…` calls chain.
 * - Each setter checks its argument's type as the wrapper does: a wrong type is reported with
 *   console.error and never reaches the native side.
 * - `logEvent` picks the native call by its arguments (plain, timed, with parameters, both);
 *   the wrapper answers nothing.
 *
 * `mockFlurry.calls` records the native calls in order; `mockFlurry.unlink()` removes the native
 * module, as in a build that does not carry it: every call then throws as the wrapper would.
 */
import { Platform } from 'react-native';
import type * as Package from 'react-native-flurry-sdk';

function freshState() {
  return { calls: [] as unknown[][], errors: [] as string[], linked: true };
}
let state = freshState();

function native(method: string, ...args: unknown[]): void {
  // The wrapper reads the module once and calls through it; without it the call is a TypeError.
  if (!state.linked)
    throw new TypeError(`Cannot read properties of undefined (reading '${method}')`);
  state.calls.push([method, ...args]);
}

function typeError(message: string): void {
  state.errors.push(message);
  console.error(message);
}

function checked(name: string, value: unknown, type: 'boolean' | 'string', method = name): void {
  if (typeof value !== type) {
    typeError(
      `Flurry.${name}: ${type === 'boolean' ? 'must be one of [true, false]' : 'must be a string'}. Got ${String(value)}`,
    );
    return;
  }
  native(method, value);
}

class Builder {
  constructor() {
    native('initBuilder');
  }
  build(...apiKeys: string[]): void {
    if (apiKeys.length === 0) return typeError('Flurry.Builder.build: apiKey(string) is required');
    const key =
      apiKeys.length === 1
        ? apiKeys[0]
        : Platform.OS === 'android'
          ? apiKeys[0]
          : Platform.OS === 'ios'
            ? apiKeys[1]
            : undefined;
    if (apiKeys.length > 1 && Platform.OS !== 'android' && Platform.OS !== 'ios') return;
    if (typeof key !== 'string')
      return typeError('Flurry.Builder.build: apiKey(string) is required');
    native('build', key);
  }
  withCrashReporting(crashReporting = true): this {
    native('withCrashReporting', crashReporting);
    return this;
  }
  withContinueSessionMillis(sessionMillis = 10000): this {
    native('withContinueSessionMillis', sessionMillis);
    return this;
  }
  withIncludeBackgroundSessionsInMetrics(include = true): this {
    native('withIncludeBackgroundSessionsInMetrics', include);
    return this;
  }
  withLogEnabled(enableLog = true): this {
    native('withLogEnabled', enableLog);
    return this;
  }
  withLogLevel(logLevel = 5): this {
    native('withLogLevel', logLevel);
    return this;
  }
  withAppVersion(versionName = '1.0'): this {
    if (Platform.OS === 'ios') native('withAppVersion', versionName);
    return this;
  }
  withDataSaleOptOut(isOptOut = false): this {
    native('withDataSaleOptOut', isOptOut);
    return this;
  }
  withReportLocation(reportLocation = true): this {
    native('withReportLocation', reportLocation);
    return this;
  }
}

const isObject = (value: unknown) => Object.prototype.toString.call(value).includes('Object');
const isMap = (value: unknown) => Object.prototype.toString.call(value).includes('Map');

export class Flurry {
  static LogLevel = Object.freeze({ VERBOSE: 2, DEBUG: 3, INFO: 4, WARN: 5, ERROR: 6, ASSERT: 7 });
  static Gender = Object.freeze({ MALE: 'm', FEMALE: 'f' });
  static Builder = Builder;

  static setReportLocation(reportLocation: boolean): void {
    checked('setReportLocation', reportLocation, 'boolean');
  }
  static setIncludeBackgroundSessionsInMetrics(include = true): void {
    checked('setIncludeBackgroundSessionsInMetrics', include, 'boolean');
  }
  static setDataSaleOptOut(isOptOut = false): void {
    checked('setDataSaleOptOut', isOptOut, 'boolean');
  }
  static setUserId(userId: string): void {
    checked('setUserId', userId, 'string');
  }
  static setVersionName(versionName = '1.0'): void {
    checked('setVersionName', versionName, 'string');
  }

  static logEvent(
    eventId: string,
    timedOrParameters?: boolean | Record<string, string> | Map<string, string>,
    timed?: boolean,
  ): void {
    if (typeof eventId !== 'string')
      return typeError(`Flurry.logEvent: eventId must be a string. Got ${String(eventId)}`);
    // The wrapper dispatches on the number of arguments it was given.
    const count = arguments.length;
    if (count === 1) return native('logEvent', eventId);
    const parameters = isMap(timedOrParameters)
      ? Object.fromEntries(timedOrParameters as Map<string, string>)
      : timedOrParameters;
    if (count === 2) {
      if (typeof timedOrParameters === 'boolean')
        return native('logEventTimed', eventId, timedOrParameters);
      if (isObject(timedOrParameters) || isMap(timedOrParameters))
        return native('logEventParams', eventId, parameters);
      return;
    }
    if (isObject(timedOrParameters) || isMap(timedOrParameters))
      native('logEventParamsTimed', eventId, parameters, timed);
  }
}

// The shapes the app relies on, held against the package's own declarations.
type Statics =
  | 'setReportLocation'
  | 'setIncludeBackgroundSessionsInMetrics'
  | 'setDataSaleOptOut'
  | 'setUserId'
  | 'setVersionName'
  | 'logEvent';
const _shape: Pick<typeof Package.default, Statics> = Flurry;
const _builder = (b: Builder): Pick<InstanceType<typeof Package.default.Builder>, 'build'> => b;
void _shape;
void _builder;

export default Flurry;

export const mockFlurry = {
  /** The native calls, in order: [method, ...arguments]. */
  get calls() {
    return state.calls;
  },
  /** What the wrapper reported with console.error. */
  get errors() {
    return state.errors;
  },
  /** A build without the native module: every call throws. */
  unlink(): void {
    state.linked = false;
  },
  reset(): void {
    state = freshState();
  },
};
