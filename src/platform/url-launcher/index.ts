import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { LaunchOptions, UrlLauncher } from './types';

export type { LaunchOptions } from './types';

export async function canLaunch(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export async function launch(url: string, options: LaunchOptions): Promise<boolean> {
  // The in-app browser view is a system browser: it runs no app code and shares nothing with
  // the app's web views, so the JavaScript and storage options need no further setting there.
  if (Platform.OS === 'ios' && options.mode === 'platformDefault' && /^https?:/i.test(url)) {
    await WebBrowser.openBrowserAsync(url);
    return true;
  }
  await Linking.openURL(url);
  return true;
}

({ canLaunch, launch }) satisfies UrlLauncher;
