/*
 * @react-native-firebase/app 27.1.0 under Jest, modelled on the package's app registry:
 *
 * - The apps the native side made from the platform's services file (google-services.json,
 *   GoogleService-Info.plist) join the registry the first time it is read. By default the build
 *   carries the file, so the default app "[DEFAULT]" exists; `mockFirebase.withoutServicesFile()`
 *   is a build without it.
 * - `getApp(name)` throws the package's error when no such app exists; `initializeApp` checks the
 *   options the package requires, refuses a name already taken, and answers the app once the
 *   native side has made it (or drops it again when the native side fails).
 */
import type * as Package from '@react-native-firebase/app';

type FirebaseApp = Package.ReactNativeFirebase.FirebaseApp;
type FirebaseAppOptions = Package.ReactNativeFirebase.FirebaseAppOptions;

const DEFAULT_APP_NAME = '[DEFAULT]';

const SERVICES_FILE_OPTIONS: FirebaseAppOptions = {
  apiKey: 'AIzaSyA-services-file-key-000000000000',
  appId: '1:730194856201:android:0a1b2c3d4e5f6a7b',
  projectId: 'services-file-project',
  messagingSenderId: '730194856201',
  storageBucket: 'services-file-project.appspot.com',
  databaseURL: 'https://services-file-project.firebaseio.com',
};

function makeApp(
  name: string,
  options: FirebaseAppOptions,
  automaticDataCollectionEnabled = true,
): FirebaseApp {
  const app = {
    name,
    options: { ...options },
    automaticDataCollectionEnabled,
    delete: async () => {
      state.calls.push(['deleteApp', name]);
      delete state.registry[name];
    },
    utils: () => {
      throw new Error('mock Firebase: utils() is not modelled');
    },
  };
  return app as unknown as FirebaseApp;
}

function freshState() {
  return {
    calls: [] as unknown[][],
    nativeApps: [{ name: DEFAULT_APP_NAME, options: SERVICES_FILE_OPTIONS }] as {
      name: string;
      options: FirebaseAppOptions;
    }[],
    registry: {} as Record<string, FirebaseApp>,
    nativeAppsRead: false,
    nativeInitialize: (_options: FirebaseAppOptions, _name: string): Promise<void> =>
      Promise.resolve(),
  };
}
let state = freshState();

function readNativeApps(): void {
  if (state.nativeAppsRead) return;
  for (const { name, options } of state.nativeApps) state.registry[name] = makeApp(name, options);
  state.nativeAppsRead = true;
}

export function getApp(name: string = DEFAULT_APP_NAME): FirebaseApp {
  state.calls.push(['getApp', name]);
  readNativeApps();
  const app = state.registry[name];
  if (!app)
    throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  return app;
}

export function getApps(): FirebaseApp[] {
  state.calls.push(['getApps']);
  readNativeApps();
  return Object.values(state.registry);
}

const REQUIRED: readonly (keyof FirebaseAppOptions)[] = [
  'apiKey',
  'appId',
  'databaseURL',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

export function initializeApp(
  options: Partial<FirebaseAppOptions> = {},
  configOrName?: string | { name?: string },
): Promise<FirebaseApp> {
  state.calls.push(['initializeApp', options, configOrName]);
  readNativeApps();
  const name =
    (typeof configOrName === 'object' && configOrName !== null
      ? configOrName.name
      : configOrName) ?? DEFAULT_APP_NAME;
  if (!name || typeof name !== 'string')
    return Promise.reject(new Error(`Illegal App name: '${String(name)}'`));
  if (state.registry[name])
    return Promise.reject(new Error(`Firebase App named '${name}' already exists`));
  for (const key of REQUIRED) {
    if (typeof options[key] !== 'string')
      return Promise.reject(new Error(`Missing or invalid FirebaseOptions property '${key}'.`));
  }
  const app = makeApp(name, options as FirebaseAppOptions);
  state.registry[name] = app;
  return state.nativeInitialize(options as FirebaseAppOptions, name).then(
    () => app,
    (error: unknown) => {
      delete state.registry[name];
      throw error;
    },
  );
}

export function setLogLevel(logLevel: string): void {
  if (!['error', 'warn', 'info', 'debug', 'verbose'].includes(logLevel))
    throw new Error('LogLevel must be one of "error", "warn", "info", "debug", "verbose"');
  state.calls.push(['setLogLevel', logLevel]);
}

// The exports the app relies on, held against the package's own declarations.
const _shape: Pick<typeof Package, 'getApp' | 'getApps'> = { getApp, getApps };
void _shape;

export const mockFirebase = {
  get calls() {
    return state.calls;
  },
  /** The options the native side read from the services file of this build. */
  servicesFileOptions: SERVICES_FILE_OPTIONS,
  /** A build that carries no services file: the native side makes no default app. */
  withoutServicesFile(): void {
    state.nativeApps = [];
  },
  /** How the native side answers an app made from JavaScript. */
  answerNativeInitialize(
    answer: (options: FirebaseAppOptions, name: string) => Promise<void>,
  ): void {
    state.nativeInitialize = answer;
  },
  reset(): void {
    state = freshState();
  },
};
