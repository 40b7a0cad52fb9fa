/*
 * Draws the about screen of one activity: the version line and title come from the app's config,
 * the author and the button's address from the activity. A theme set on the activity takes the
 * place of the app's main theme for the text styles and colours chosen here. The button does not
 * wait for the opening, so a refused address ends in the developer log and the screen stays as it
 * is.
 */
import type { AboutActivityConfig } from '../../app/model/activity';
import { useAppConfig } from '../../app/providers';
import { cssColor } from '../../app/theme/cssColor';
import { textStyleCss } from '../../app/theme/themeCss';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { openExternalUrlLogged } from '../../platform/openExternalUrl';
import './about.css';

/** Versions, title, author and the button to the developer's page. */
export function AboutPage({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.mainTheme;
  const scheme = theme.colorScheme;
  // Serves the button's text and border. Its pressed shade is worked out from the same number: the
  // mask keeps the low 24 bits and 0x40 becomes the top byte, so 0xff112233 would give 0x40112233.
  const buttonColor = cssColor(scheme.primary);
  return (
    <ActivityScaffold activity={activity}>
      <div className="about-scroll">
        <div className="about">
          <div style={{ height: 32 }} />
          <p className="about-version" style={textStyleCss(theme.textTheme.bodyMedium)}>
            {`VERSION ${config.builderVersion} / ${config.version}`}
          </p>
          <div style={{ height: 24 }} />
          <h2
            className="about-title"
            style={{ ...textStyleCss(theme.textTheme.headlineSmall), color: cssColor(scheme.onBackground) }}
          >
            {config.title}
          </h2>
          <div style={{ height: 4 }} />
          <p className="about-author" style={textStyleCss(theme.textTheme.titleMedium)}>
            {activity.author}
          </p>
          <div style={{ flex: 1 }} />
          <div style={{ height: 8 }} />
          <button
            type="button"
            className="developer-page-button"
            style={{
              color: buttonColor,
              borderColor: buttonColor,
              ['--pressed' as string]: cssColor((scheme.primary & 0x00ffffff) | 0x40000000),
            }}
            onClick={() => openExternalUrlLogged(activity.developerPageUrl)}
          >
            DEVELOPER&apos;S PAGE (AD)
          </button>
          <div style={{ height: 16 }} />
          <p className="about-note" />
          <div style={{ height: 32 }} />
          <div style={{ flex: 3 }} />
          <div style={{ flex: 1 }} />
          <div style={{ height: 18 }} />
        </div>
      </div>
    </ActivityScaffold>
  );
}
