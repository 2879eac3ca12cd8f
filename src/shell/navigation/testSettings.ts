/*
 * Builds settings records for navigation tests. The two record builders spread the common fields
 * and add what their own type needs, so a test usually passes just a route.
 */
import { IconGlyph } from '../../toolkit';
import { AboutSettings, DashboardSettings, SearchType, type ActivitySettingsFields } from '../config/records';

/** Minimal settings records for tests of navigation. */
export function baseFields(route: string, overrides: Partial<ActivitySettingsFields> = {}): ActivitySettingsFields {
  // The overrides are spread last and therefore win: baseFields('/a', { title: 'A' }) keeps route
  // '/a' but replaces the title, which otherwise equals the route.
  return {
    route,
    icon: new IconGlyph(0xf001, 'FontAwesome5_Solid'),
    title: route,
    searchType: SearchType.none,
    category: '',
    subtitle: '',
    tags: [],
    navigationKind: 'backButton',
    actions: [],
    bannerEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    ...overrides,
  };
}

export function dashboardSettings(route = '/dashboard_1', overrides: Partial<ActivitySettingsFields> = {}): DashboardSettings {
  return new DashboardSettings({ ...baseFields(route, overrides), headerHeight: 400, items: [], gridColumns: 3 });
}

export function aboutSettings(route = '/about'): AboutSettings {
  return new AboutSettings({ ...baseFields(route), developerName: 'dev', developerLink: 'https://example.com/dev' });
}
