import { createElement } from 'react';
import { lazyScreen } from '../../ui/framework/lazy_screen';

/** The settings page, fetched when first opened: the tab shell and the map's menu open this one screen. */
export const SettingsScreen = lazyScreen(() => import('./settings_page').then((m) => m.SettingsPage), {
  fallback: createElement('div', { 'data-testid': 'settings-loading', style: { minHeight: '100%' } }),
});
