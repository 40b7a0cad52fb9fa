import type { DashboardTabBarConfig, DashboardTabBarItem } from '../app/model/activity';
import { findButtonByRoute } from '../app/model/buttons';
import { useAppConfig } from '../app/providers';
import { cssColor } from '../app/theme/cssColor';
import { Glyph } from '../app/theme/Glyph';
import { NavigatorService } from './NavigatorService';
import { useNavigator } from './NavigatorView';

/** The first tab whose route is the screen's own; -1 (none selected) when there is none. */
export function selectedTabIndex(config: DashboardTabBarConfig, currentRoute: string): number {
  return config.items.findIndex((item) => item.route === currentRoute);
}

/** The bottom tab bar of an activity: pill-shaped tabs with icon and title. */
export function DashboardTabBar({
  tabBarConfig,
  currentRoute,
}: {
  tabBarConfig: DashboardTabBarConfig;
  currentRoute: string;
}) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const selected = selectedTabIndex(tabBarConfig, currentRoute);
  const foreground = cssColor(tabBarConfig.foregroundColor);

  const onTabTapped = (item: DashboardTabBarItem) => {
    // A tab whose route no button targets does nothing.
    const target = findButtonByRoute(appConfig.buttons, item.route)?.target;
    if (target) void NavigatorService.instance.navigateTo({ appConfig }, target, navigator);
  };

  return (
    <nav className="tab-bar" style={{ backgroundColor: cssColor(tabBarConfig.backgroundColor) }}>
      {tabBarConfig.items.map((item, index) => (
        <button
          key={`${item.route}-${index}`}
          type="button"
          className={index === selected ? 'tab tab-selected' : 'tab'}
          aria-current={index === selected ? 'page' : undefined}
          style={{ color: foreground }}
          onClick={() => onTabTapped(item)}
        >
          <Glyph icon={item.icon} size={24} color={foreground} />
          <span className="tab-title">{item.title}</span>
        </button>
      ))}
    </nav>
  );
}
