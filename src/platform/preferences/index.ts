import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store; the app reads one boolean from it. */
export interface PreferenceStore {
  getBoolean(key: string): Promise<boolean | undefined>;
}

export async function openPreferenceStore(): Promise<PreferenceStore> {
  return {
    async getBoolean(key) {
      const raw = await AsyncStorage.getItem(key);
      if (raw === null) return undefined;
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      return undefined;
    },
  };
}
