import type { PageDefinition } from '@/definition/types';
import type { NavigationListener } from '@/navigation/NavigationService';

/**
 * Registered once Firebase has started. Its enabled flag follows the stored preference; page
 * views are left to the usage events, so its callbacks record nothing.
 */
export class AnalyticsNavigationListener implements NavigationListener {
  enabled = true;

  async beforeNavigate(_target: PageDefinition, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_target: PageDefinition): void {}
}

export const ANALYTICS_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';
