import type { AboutActivityConfig } from '../../app/model/activity';
import { useAppConfig } from '../../app/providers';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';

export function AboutPage({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  return (
    <ActivityScaffold activity={activity}>
      <div className="about">
        <h2>{config.title}</h2>
        <p>{`VERSION ${config.builderVersion} / ${config.version}`}</p>
        <p>{activity.author}</p>
      </div>
    </ActivityScaffold>
  );
}
