import type { DashboardActivityConfig } from '../../app/model/activity';
import { findButtonByRoute } from '../../app/model/buttons';
import { ActivityButton, type DashboardItem } from '../../app/model/items';
import { useAppConfig } from '../../app/providers';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { NavigatorService } from '../../navigation/NavigatorService';
import { useNavigator } from '../../navigation/NavigatorView';
import type { AppConfig } from '../../app/AppConfig';

/** The dashboard's tiles, resolved once and cached on the record. */
export function resolveItems(dashboard: DashboardActivityConfig, config: AppConfig): readonly DashboardItem[] {
  if (dashboard.resolvedItems) return dashboard.resolvedItems;
  const items: DashboardItem[] = [];
  for (const link of dashboard.items) {
    const item = findButtonByRoute(config.buttons, link.route)?.items.get(link.itemKey);
    if (item) items.push(item);
  }
  dashboard.resolvedItems = items;
  return items;
}

export function DashboardPage({ activity }: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const items = resolveItems(activity, config);
  return (
    <ActivityScaffold activity={activity}>
      <div className="dashboard-grid">
        {items.map((item) =>
          item instanceof ActivityButton ? (
            <button
              key={item.key}
              type="button"
              className="dashboard-tile"
              onClick={() => void NavigatorService.instance.navigateTo({ appConfig: config }, item.target, navigator)}
            >
              {item.title}
            </button>
          ) : null,
        )}
      </div>
    </ActivityScaffold>
  );
}
