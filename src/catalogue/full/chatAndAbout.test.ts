/*
 * Checks the records that the two initialisers in chatAndAbout.ts return, field by field, and the
 * rule that turns a configured ad interval into a usable one. Build settings are overridden first
 * at module level. Each describe body then fetches its record, because the it.each tables read
 * that record's fields while tests are still being collected. Plain fields go through toEqual,
 * while icon and ad gate go through valueEquals.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { overrideBuildSettings } from '../../app/buildSettings';
import { AiChatAdGate } from '../../app/model/activity';
import { OpenAiModel, SearchType } from '../../app/model/enums';
import { IconGlyph } from '../../app/model/icon';
import { valueEquals } from '../../app/model/valueEquality';
import { aiChatAdInterval, initAboutActivity, initAiChatActivity } from './chatAndAbout';
import { initMainTheme } from './themes';

const chatKey = 'sk-TESTtestTESTtestTESTtestTESTtestTESTtestTESTtest';
const hubToken = '0123456789abcdef0123456789abcdef';
// This must run before the describe bodies below; a beforeAll hook would come too late, since the
// records that take in these values are already fetched during collection.
overrideBuildSettings({
  VITE_CHAT_API_KEY: chatKey,
  VITE_DEVELOPER_PAGE_HOST: 'hub.example.test',
  VITE_DEVELOPER_PAGE_TOKEN: hubToken,
});
// The override is shared module state, so it is handed back as undefined once the last test has
// run.
afterAll(() => overrideBuildSettings(undefined));

describe('AI chat activity', () => {
  const chat = initAiChatActivity();

  it('is one shared record', () => {
    // toBe compares identity: a second call has to return the same object, not an equal one.
    expect(initAiChatActivity()).toBe(chat);
  });

  it.each<[string, unknown, unknown]>([
    ['route', chat.route, '/chatgpt_1694436345_8d7e06eaec'],
    ['title', chat.title, 'Ask Any Questions'],
    ['keywords', chat.keywords, ['chat', 'openai', 'gpt']],
    ['search type', chat.searchType, SearchType.none],
    ['navigation style', chat.navigationStyle, 'backButton'],
    ['banner networks', chat.bannerNetworks, ['facebookBanner']],
    ['interstitial networks', chat.interstitialNetworks, ['facebookInterstitial']],
    ['shows banner and interstitial', [chat.showBanner, chat.showInterstitial], [true, true]],
    ['no tab bar or native ads', [chat.tabBar, chat.nativeAdNetworks], [undefined, undefined]],
    ['api key from the build', chat.chatSettings.apiKey, chatKey],
    ['no organisation', chat.chatSettings.organization, ''],
    ['model', chat.chatSettings.model, OpenAiModel.gpt35Turbo],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('has the icon 62139 of the solid family', () => {
    expect(valueEquals(chat.icon, new IconGlyph(62139, 'FontAwesome5_Solid'))).toBe(true);
  });

  it('gates every fifth message behind a rewarded video', () => {
    expect(valueEquals(chat.adGate, new AiChatAdGate(true, 5))).toBe(true);
  });

  it('has a theme of variant K of its own', () => {
    // Identity again: a theme merely equal to the main one would pass here, so the next three
    // lines pin concrete values.
    expect(chat.theme).not.toBe(initMainTheme());
    expect(chat.theme?.appBarTheme?.backgroundColor).toBe(0xff4d2f2f);
    expect(chat.theme?.appBarTheme?.titleTextStyle?.fontWeight).toBe(300);
    expect(chat.theme?.appBarTheme?.iconTheme?.size).toBe(20);
  });

  it('keeps its key out of its text form, which names its type as written (minifiers rename classes)', () => {
    // A record that reaches a log through String() must not carry the API key with it.
    expect(String(chat)).not.toContain(chatKey);
    expect(String(chat)).toBe(`AiChatActivityConfig(route: ${chat.route}, title: ${chat.title})`);
  });
});

describe('aiChatAdInterval', () => {
  // The pairs cover a value above the limit, the limit itself, and 0 and -3 below it, which both
  // end at 1.
  it.each<[number, number]>([
    [5, 5],
    [1, 1],
    [0, 1],
    [-3, 1],
  ])('a configured %s gives %s', (configured, interval) => {
    expect(aiChatAdInterval(configured)).toBe(interval);
  });

  it('is 5 as configured', () => {
    expect(aiChatAdInterval()).toBe(5);
  });
});

describe('about activity', () => {
  const about = initAboutActivity();

  it('has no theme of its own, so it is drawn with the main theme', () => {
    expect(about.theme).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ['route', about.route, '/about'],
    ['title', about.title, 'About'],
    ['author', about.author, 'Brelx Torvin'],
    ['keywords', about.keywords, []],
    ['navigation style', about.navigationStyle, 'null'],
    ['acts as a back button', about.showsBackButton, true],
    ['no banner, no interstitial', [about.showBanner, about.showInterstitial], [false, false]],
    ['no networks', [about.bannerNetworks, about.interstitialNetworks], [[], []]],
    ['no app-bar actions', about.appBarActions, []],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('opens the app page at the hub, ending with "/"', () => {
    // The token is a path segment of its own and the closing slash belongs to the expected value.
    expect(about.developerPageUrl).toBe(`https://hub.example.test/hub/${hubToken}/`);
  });
});
