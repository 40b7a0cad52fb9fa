/** The AI chat and about records. */
import { buildSetting } from '../../app/buildSettings';
import {
  AboutActivityConfig,
  AiChatActivityConfig,
  AiChatAdGate,
  AiChatSettings,
} from '../../app/model/activity';
import { OpenAiModel, SearchType } from '../../app/model/enums';
import { IconGlyph } from '../../app/model/icon';
import { catalogueRecord } from '../record';
import { createActivityTheme } from './themes';

/**
 * Used when aiChatAdInterval is called without an argument, as the chat record does.
 */
const configuredAdInterval = 5;

/** Every interval-th message needs a rewarded video first; an interval below 1 is raised to 1. */
export function aiChatAdInterval(configured: number = configuredAdInterval): number {
  // The limit is applied before the fraction is cut off: 5.9 gives 5, while 0.4 is first raised to
  // 1 and stays 1, so a fraction below 1 never becomes 0.
  return Math.trunc(Math.max(configured, 1));
}

/**
 * The API key is read inside this builder, not when the module loads, so build settings have to be
 * in place before the record is built.
 */
export const initAiChatActivity = catalogueRecord((): AiChatActivityConfig => {
  const theme = createActivityTheme('K');
  return new AiChatActivityConfig({
    route: '/chatgpt_1694436345_8d7e06eaec',
    icon: new IconGlyph(62139, 'FontAwesome5_Solid'),
    title: 'Ask Any Questions',
    searchType: SearchType.none,
    keywords: ['chat', 'openai', 'gpt'],
    navigationStyle: 'backButton',
    appBarActions: [],
    theme,
    showBanner: true,
    bannerNetworks: ['facebookBanner'],
    interstitialNetworks: ['facebookInterstitial'],
    showInterstitial: true,
    chatSettings: new AiChatSettings(buildSetting('VITE_CHAT_API_KEY'), '', OpenAiModel.gpt35Turbo),
    adGate: new AiChatAdGate(true, aiChatAdInterval()),
  });
});

/** The app's page at the builder's hub. */
function developerPageUrl(): string {
  const host = buildSetting('VITE_DEVELOPER_PAGE_HOST');
  const token = buildSetting('VITE_DEVELOPER_PAGE_TOKEN');
  // The host setting is a bare host name, because the scheme and the slashes are added here.
  return `https://${host}/hub/${token}/`;
}

/**
 * No theme is passed, unlike in the chat record. The page address is worked out while the record
 * is built and then stays fixed in it.
 */
export const initAboutActivity = catalogueRecord(
  (): AboutActivityConfig =>
    new AboutActivityConfig({
      route: '/about',
      icon: new IconGlyph(61737, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      // Kept as the catalogue gives it; it acts as "backButton".
      navigationStyle: 'null',
      appBarActions: [],
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      showInterstitial: false,
      author: 'Brelx Torvin',
      developerPageUrl: developerPageUrl(),
    }),
);
