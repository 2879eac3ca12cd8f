/*
 * Checks how the settings records compare through `valueEquals` and when a theme given as a
 * function is built. Records are compared as separately built objects, so equality has to come
 * from their `equalityFields` and not from identity.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../toolkit';
import { aboutSettings, baseFields, dashboardSettings } from '../navigation/testSettings';
import { AboutSettings, DashboardItem, DashboardSettings, searchTypeText, SearchType } from './records';

describe('activity settings equality', () => {
  it('compares settings of one kind by value, lists by content', () => {
    expect(valueEquals(dashboardSettings('/d', { tags: ['a', 'b'] }), dashboardSettings('/d', { tags: ['a', 'b'] }))).toBe(true);
    expect(valueEquals(dashboardSettings('/d', { tags: ['a'] }), dashboardSettings('/d', { tags: ['b'] }))).toBe(false);
  });

  it('never equals a record of another kind with the same shared fields', () => {
    const about = new AboutSettings({ ...baseFields('/x'), developerName: 'dev', developerLink: 'https://example.com/dev' });
    const dashboard = new DashboardSettings({ ...baseFields('/x'), headerHeight: 400, items: [], gridColumns: 3 });
    expect(valueEquals(about, dashboard)).toBe(false);
    // Holds only while the `aboutSettings` fixture uses the same developer name and link as the
    // record written out above.
    expect(valueEquals(aboutSettings('/x'), about)).toBe(true);
  });

  it('tells dashboards apart by their items', () => {
    const withItems = (items: DashboardItem[]) => new DashboardSettings({ ...baseFields('/d'), headerHeight: 400, items, gridColumns: 3 });
    // Both the arrays and the items are new objects, so the comparison must go into the list and
    // then into each item's own fields.
    expect(valueEquals(withItems([new DashboardItem('/a', 'k')]), withItems([new DashboardItem('/a', 'k')]))).toBe(true);
    expect(valueEquals(withItems([new DashboardItem('/a', 'k')]), withItems([new DashboardItem('/a', 'other')]))).toBe(false);
  });

  it('writes search types as their enumeration text', () => {
    expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
    expect(searchTypeText(SearchType.none)).toBe('SearchType.none');
  });

  it('builds a theme given as its builder on first read, once', () => {
    const theme = createTheme();
    const build = vi.fn(() => theme);
    const settings = new AboutSettings({ ...baseFields('/x'), theme: build, developerName: 'dev', developerLink: 'https://example.com/dev' });
    // The constructor only stores the function; the `theme` getter calls it and puts the result in
    // its place, so the second read below finds a built theme.
    expect(build).not.toHaveBeenCalled();
    expect(settings.theme).toBe(theme);
    expect(settings.theme).toBe(theme);
    expect(build).toHaveBeenCalledTimes(1);
    const given = new AboutSettings({ ...baseFields('/x'), theme, developerName: 'dev', developerLink: 'https://example.com/dev' });
    // `equalityFields` reads `theme` through the getter, so the built theme is compared, not the
    // function. Comparing settings whose theme was not yet read would therefore build it.
    expect(valueEquals(settings, given)).toBe(true);
  });
});
