/*
 * Checks the keyword search from the button list to the shown title: how activities are grouped
 * under keys, how queries are ranked against those keys, which text changes start a search, and
 * where a long title is cut. Small page activities are wrapped in buttons, and results are read
 * back as titles, which equal the ids given. Searches cache their index by button array, so those
 * on the shared list reuse one index while a test's own array gets a new one.
 */
import { describe, expect, it } from 'vitest';
import { WebViewActivityConfig } from '../../app/model/activity';
import { PageButtonConfig } from '../../app/model/buttons';
import { SearchType } from '../../app/model/enums';
import { IconGlyph } from '../../app/model/icon';
import { buildSearchIndex, resultTitle, searchActivities, searchStep } from './searchIndex';

function page(id: string, keywords: readonly string[]): WebViewActivityConfig {
  return new WebViewActivityConfig({
    route: `/${id}`,
    icon: new IconGlyph(0xf1c9, 'FontAwesome5'),
    title: id,
    searchType: SearchType.none,
    keywords,
    navigationStyle: 'backButton',
    appBarActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    source: `downloaded_assets/${id}/index.html`,
    sourceIsAsset: true,
    openLinksExternally: true,
  });
}

const buttonOf = (activity: WebViewActivityConfig) =>
  new PageButtonConfig(
    () => activity,
    () => new Map(),
  );

const waves = page('waves', ['Waves', 'Sound']);
const optics = page('optics', ['Light']);
const motion = page('motion', ['Motion', 'Speed']);
const soundAgain = page('sound-again', ['Waves', 'Sound']);
const untagged = page('untagged', []);
const buttons = [waves, optics, untagged, motion, soundAgain].map(buttonOf);
const titles = (query: string, list = buttons) =>
  searchActivities({ buttons: list }, query).map((r) => r.activity.title);

describe('buildSearchIndex', () => {
  it('keys activities by their keywords joined with a blank, in button order, sharing equal keys', () => {
    const index = buildSearchIndex(buttons);
    expect([...index.keys()]).toEqual(['Waves Sound', 'Light', 'Motion Speed']);
    expect(index.get('Waves Sound')).toEqual([waves, soundAgain]);
  });
});

describe('searchActivities', () => {
  it('finds activities of the same keywords together, in button order', () => {
    expect(titles('sound')).toEqual(['waves', 'sound-again']);
  });

  it('answers the best-scoring keys first', () => {
    // "Speed" is the query itself (0); "Motion Speed" has it at place 7 (0.07).
    const list = [page('far', ['Motion', 'Speed']), page('near', ['Speed'])].map(buttonOf);
    expect(titles('speed', list)).toEqual(['near', 'far']);
  });

  it('lists an activity once, also when two records of it are equal by value', () => {
    const copy = page('waves', ['Waves', 'Sound']);
    // All four records fall under the key "Waves Sound". The copy and the repeated record equal
    // the first by value and are dropped; `soundAgain` has the same keywords but another route, so
    // it stays.
    const list = [waves, copy, soundAgain, waves].map(buttonOf);
    expect(titles('waves', list)).toEqual(['waves', 'sound-again']);
  });

  // Both lists give an empty index, so the search answers before it reaches the matcher.
  it.each([
    ['no keywords anywhere', [untagged, page('other', [])].map(buttonOf)],
    ['no buttons', []],
  ])('answers nothing with %s', (_name, list) => {
    expect(titles('untagged', list)).toEqual([]);
  });

  it('never finds an activity without keywords', () => {
    expect(titles('untagged')).toEqual([]);
  });

  it('still searches a query longer than 32 characters, token by token', () => {
    // The query has 34 characters, so the matcher splits it at blanks; of its six tokens only
    // "light" occurs in a key.
    expect(titles('something about light that is long')).toEqual(['optics']);
  });

  it.each([
    '',
    ' ',
    '     ',
    'x'.repeat(100_000),
    'light '.repeat(5_000),
    '.*+?^${}()|[]\\/',
    '(((((((((((((((((((((((((((((((((((((((((',
    'موج صوت',
    '\u202eevaw',
    '\ud800',
    '\u0000\n\t',
  ])('answers a list for %j without failing', (query) => {
    // Only the kind of answer is checked, since several of these queries do match something:
    // 'light ' repeated is 30,000 characters and finds the optics page through its token.
    expect(Array.isArray(searchActivities({ buttons }, query))).toBe(true);
  });
});

describe('searchStep', () => {
  // The length rule decides the blank cases: ' ' has one character and is searched, 'a ' has two
  // and is left alone.
  it.each([
    ['', 'idle'],
    [' ', 'search'],
    ['a', 'search'],
    ['a ', 'unchanged'],
    ['wave  ', 'unchanged'],
    ['wave\t', 'search'],
    ['wave\u00a0', 'search'],
    ['wave', 'search'],
  ])('%j: %s', (query, step) => {
    expect(searchStep(query)).toBe(step);
  });
});

describe('resultTitle', () => {
  const seventy = 'a'.repeat(70);
  // The last case has 72 code points, so 69 are kept: 68 letters and one whole rocket. Counting
  // UTF-16 units would cut that rocket in half.
  it.each([
    ['a short title', 'Waves', 'Waves'],
    ['exactly 70 characters', seventy, seventy],
    ['71 characters', `${seventy}b`, `${'a'.repeat(69)}...`],
    ['an emoji at the cut', `${'a'.repeat(68)}🚀🚀zz`, `${'a'.repeat(68)}🚀...`],
  ])('%s', (_name, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
