import type { WebViewActivityConfig } from '../../app/model/activity';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';

/** Shows an asset page or a web address. */
export function WebViewPage({ activity }: { activity: WebViewActivityConfig }) {
  const source = activity.sourceIsAsset ? `/${activity.source}` : activity.source;
  return (
    <ActivityScaffold activity={activity}>
      <iframe className="web-view" title={activity.title} src={source} sandbox="allow-popups" />
    </ActivityScaffold>
  );
}
