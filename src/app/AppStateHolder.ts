import { openPreferenceStore, type PreferenceStore } from '../platform/preferences';

export interface InitialAppRecord {
  readonly flag: boolean;
  readonly texts: readonly [string, string, string, string, string, string];
}

const INITIAL_RECORD: InitialAppRecord = Object.freeze({
  flag: false,
  texts: Object.freeze(['', '', '', '', '', '']) as InitialAppRecord['texts'],
});

/**
 * Created before anything else needs the preference store, so that the store is already
 * opening by the time the first reader asks. Every request gets the same pending result.
 */
export class AppStateHolder {
  readonly initial = INITIAL_RECORD;
  readonly placeholder: Readonly<Record<string, never>> = Object.freeze({});
  private readonly store: Promise<PreferenceStore>;

  constructor(open: () => Promise<PreferenceStore> = openPreferenceStore) {
    this.store = open();
    // A store that fails to open is reported to whoever asks for it, not as an unhandled rejection.
    this.store.catch(() => {});
  }

  preferences(): Promise<PreferenceStore> {
    return this.store;
  }
}
