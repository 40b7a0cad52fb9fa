/*
 * Checks which source a tile's spoken name comes from. The order is a title that is drawn, then
 * the words in the picture, then the target's title or a phrase built from the link's address, and
 * last the undrawn title. The cases vary only the few fields that decide this, and helpers fill in
 * the rest.
 */
import { describe, expect, it } from 'vitest';
import { ActivityButton, DashboardButton, LinkCard } from '../../app/model/items';
import { edgeInsets } from '../../app/model/styles';
import { initButtonList } from '../../catalogue/fixture';
import { tileName } from './tileName';

/**
 * The package id matches the one in some of the store links below, which separates the app's own
 * page from another app's.
 */
const ctx = { appTitle: 'Tarnby Notes', packageId: 'com.example.notes' };
const notes = initButtonList().find((button) => button.target.title === 'Physics Topics')!.target;

/**
 * Only the title and its font size matter to the name here; the other values just complete a valid
 * button.
 */
function fields(title: string, fontSize: number) {
  return {
    backgroundColor: 0xffffffff,
    columns: 2,
    rows: 2,
    iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
    margin: edgeInsets(5, 5, 5, 5),
    shape: {
      kind: 'roundedRectangle' as const,
      radius: { x: 5, y: 5 },
      side: { color: 0xff000000, width: 1, style: 'solid' as const, strokeAlign: -1 },
    },
    textStyle: { fontSize: 14 },
    title,
    overlayColor: 0x00ffffff,
    titleStyle: { fontSize },
  };
}

/**
 * Size 0 is the default, so a title counts as undrawn unless a case passes a size.
 */
const tile = (title: string, fontSize = 0) =>
  new ActivityButton({ ...fields(title, fontSize), target: notes });
/**
 * The default title doubles as the last resort: an empty address does not parse as a URL, so that
 * card is called "Link Card".
 */
const card = (url: string, title = 'Link Card', fontSize = 0, caption?: string) =>
  new LinkCard({ ...fields(title, fontSize), url, image: 'x.png', caption });

describe('the name a screen reader speaks for a tile', () => {
  // In the stray percent case decoding throws on "%@", so the whole address stays as written and
  // even the valid "%25" is not turned into "%". Blank text counts as absent: a title of spaces at
  // size 20 gives way to the target's title, and a caption of one space to "Call +100".
  it.each<[string, DashboardButton, string]>([
    ['a drawn title', tile('Topics in physics', 20), 'Topics in physics'],
    ['a placeholder title drawn at size 0', tile('S.S.S 1'), 'Physics Topics'],
    ['an empty drawn title', tile('  ', 20), 'Physics Topics'],
    ['a drawn link card title', card('tel:+100', 'Call the author', 16), 'Call the author'],
    ['a phone card', card('tel:+100'), 'Call +100'],
    ['a message card', card('sms:+100'), 'Text +100'],
    ['a mail card', card('mailto:notes@example.com'), 'Email notes@example.com'],
    [
      'a mail card whose address holds a stray percent sign',
      card('mailto:100%25off%@x.com'),
      'Email 100%25off%@x.com',
    ],
    [
      'the app’s own store page',
      card('https://play.google.com/store/apps/details?id=com.example.notes', 'Copy of Link Card'),
      'Tarnby Notes on Google Play',
    ],
    [
      'another app’s store page',
      card('https://play.google.com/store/apps/details?id=com.example.other'),
      'Another app on Google Play',
    ],
    ['a web site', card('https://www.example.org/more'), 'Open example.org'],
    [
      'a card whose picture shows words',
      card(
        'https://play.google.com/store/apps/details?id=com.example.notes',
        'Link Card',
        0,
        'Rate this app',
      ),
      'Rate this app',
    ],
    ['a drawn title over a picture with words', card('tel:+100', 'Call us', 16, 'Chat with us'), 'Call us'],
    ['a picture whose words are blank', card('tel:+100', 'Link Card', 0, ' '), 'Call +100'],
    ['a card whose address is not set', card(''), 'Link Card'],
    ['a decorative card', new DashboardButton(fields('DashboardCard', 0)), 'DashboardCard'],
  ])('%s', (_name, button, expected) => {
    expect(tileName(button, ctx)).toBe(expected);
  });
});
