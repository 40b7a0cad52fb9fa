/*
 * Checks the activity records: which fields count towards value equality, what their text form
 * gives away, when a back button shows, and what copying keeps. Small factories build records from
 * one set of shared fields, so two records differ only where a test changes something. Most checks
 * pass such pairs to valueEquals, whose outcome follows the lists returned by valueFields; a field
 * missing from that list cannot make two records differ.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AiChatActivityConfig,
  AiChatAdGate,
  AiChatSettings,
  DashboardActivityConfig,
  PageLink,
  WebViewActivityConfig,
  type ActivityFields,
} from './activity';
import { OpenAiModel, SearchType, searchTypeText } from './enums';
import { IconGlyph } from './icon';
import { ActivityButton } from './items';
import { valueEquals, valueHash } from './valueEquality';

const shared: ActivityFields = {
  route: '/custompage_1700000001_aaaaaaaaaa',
  icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
  title: 'Waves',
  searchType: SearchType.none,
  keywords: ['Waves'],
  navigationStyle: 'backButton',
  appBarActions: [],
  showBanner: true,
  showInterstitial: true,
  bannerNetworks: ['facebookBanner'],
  interstitialNetworks: ['facebookInterstitial'],
};

/**
 * The changes are spread last, so they override the defaults. Each call gives a new record, but
 * unchanged lists and the icon are the same objects as in the shared fields.
 */
const page = (changes: Partial<ConstructorParameters<typeof WebViewActivityConfig>[0]> = {}) =>
  new WebViewActivityConfig({
    ...shared,
    source: 'downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html',
    sourceIsAsset: true,
    openLinksExternally: true,
    ...changes,
  });

/**
 * Kept outside the factory on purpose: page links have no valueFields and compare by identity, so
 * two dashboards are equal only while they hold the same link objects.
 */
const links = [new PageLink('/a', 'k')];
const dashboard = () =>
  new DashboardActivityConfig({
    ...shared,
    showShareAction: false,
    headerHeight: 56,
    floatingHeader: true,
    pinnedHeader: true,
    items: links,
    columns: 5,
  });

describe('value equality of activity records', () => {
  it.each([
    ['equal fields, fresh lists and glyphs', page(), page({ keywords: ['Waves'] }), true],
    ['another source', page(), page({ source: 'https://example.com/' }), false],
    ['another keyword list', page(), page({ keywords: ['Wave'] }), false],
    ['another icon glyph', page(), page({ icon: new IconGlyph(0xf0ac, 'FontAwesome5') }), false],
    ['different kinds with equal shared fields', page(), dashboard(), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal records must hash alike. Unequal ones are not checked, since different values may
    // share a hash.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('leaves the resolved-items cache out of a dashboard’s equality', () => {
    const a = dashboard();
    const b = dashboard();
    // Only b gets a filled cache while a keeps undefined, so the records would differ if
    // valueFields listed this field.
    b.resolvedItems = [
      new ActivityButton({
        target: page(),
        backgroundColor: 0,
        columns: 5,
        rows: 1,
        iconStyle: {},
        margin: { left: 0, top: 0, right: 0, bottom: 0 },
        shape: {
          kind: 'roundedRectangle',
          radius: { x: 0, y: 0 },
          side: { color: 0, width: 1, style: 'solid', strokeAlign: -1 },
        },
        textStyle: {},
        title: 'Waves',
        overlayColor: 0,
        titleStyle: {},
      }),
    ];
    expect(valueEquals(a, b)).toBe(true);
  });

  it('compares page links by identity, so dashboards with rebuilt links differ', () => {
    // The spread copies the instance's own fields, then items is replaced by a link with the same
    // route and key but a new identity.
    const other = new DashboardActivityConfig({ ...dashboard(), items: [new PageLink('/a', 'k')] } as never);
    expect(valueEquals(dashboard(), other)).toBe(false);
  });

  it('leaves the developer page out of the about record’s equality', () => {
    const about = (url: string) =>
      new AboutActivityConfig({
        ...shared,
        route: '/about',
        navigationStyle: 'null',
        author: 'A',
        developerPageUrl: url,
      });
    expect(valueEquals(about('https://a.example/'), about('https://b.example/'))).toBe(true);
    // The navigation style here is the text 'null', not a null value; anything but 'none' and
    // 'drawer' shows the button.
    expect(about('x').showsBackButton).toBe(true);
  });

  it('compares the chat settings and gate by value, key first', () => {
    const chat = (key: string, interval: number) =>
      new AiChatActivityConfig({
        ...shared,
        chatSettings: new AiChatSettings(key, '', OpenAiModel.gpt35Turbo),
        adGate: new AiChatAdGate(true, interval),
      });
    expect(valueEquals(chat('k1', 5), chat('k1', 5))).toBe(true);
    expect(valueEquals(chat('k1', 5), chat('k2', 5))).toBe(false);
    expect(valueEquals(chat('k1', 5), chat('k1', 4))).toBe(false);
    // String() goes through toString, which prints type, route and title here, and just the model
    // for the settings below, so the key stays out of logs.
    expect(String(chat('secret-key', 5))).not.toContain('secret-key');
    expect(String(chat('secret-key', 5).chatSettings)).not.toContain('secret-key');
  });

  it.each([
    ['backButton', true],
    ['none', false],
    ['drawer', false],
    ['null', true],
  ])('navigation style %s shows a back button: %s', (style, back) => {
    expect(page({ navigationStyle: style }).showsBackButton).toBe(back);
  });

  it('writes the search type as its text form', () => {
    expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
  });

  it('copies a web page with another source and every other field unchanged', () => {
    // copyWith passes all current fields plus the changes to the constructor, so a field left out
    // of its private list would be lost in the copy.
    const copy = page().copyWith({ source: 'downloaded_assets/x/y.html' });
    expect(copy.source).toBe('downloaded_assets/x/y.html');
    expect(copy.route).toBe(shared.route);
    expect(copy.openLinksExternally).toBe(true);
  });
});
