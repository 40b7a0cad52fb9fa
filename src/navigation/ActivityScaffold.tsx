import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/model/activity';
import { useAppConfig } from '../app/providers';
import { cssColor } from '../app/theme/cssColor';
import { useNavigator } from './NavigatorView';

/** The page frame: app bar with the back button and title, then the body. */
export function ActivityScaffold({ activity, children }: { activity: ActivityConfig; children: ReactNode }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = activity.theme ?? config.mainTheme;
  const barColor = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  const onBar = theme.onPrimaryColor;
  return (
    <div
      className="scaffold"
      aria-label={activity.pageLabel}
      style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}
    >
      <header className="app-bar" style={{ backgroundColor: cssColor(barColor), color: cssColor(onBar) }}>
        {activity.showsBackButton && navigator.stack.length > 1 ? (
          <button
            type="button"
            className="app-bar-back"
            aria-label="Back"
            onClick={() => navigator.maybePop()}
          >
            <span aria-hidden="true">←</span>
          </button>
        ) : null}
        <h1 className="app-bar-title">{activity.title}</h1>
      </header>
      <main className="scaffold-body">{children}</main>
    </div>
  );
}
