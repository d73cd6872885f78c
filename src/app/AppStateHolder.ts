import { openPreferenceStore, type PreferenceStore } from '@/platform/preferences';

/**
 * Created before anything else needs the preference store, so that the store is already
 * opening by the time the first reader asks. Every request gets the same pending result.
 */
export class AppStateHolder {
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
