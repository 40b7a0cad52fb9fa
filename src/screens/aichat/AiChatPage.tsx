import type { AiChatActivityConfig } from '../../app/model/activity';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';

export function AiChatPage({ activity }: { activity: AiChatActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <div className="ai-chat" />
    </ActivityScaffold>
  );
}
