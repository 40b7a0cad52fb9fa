// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startScreenImages } from './first-screen-images.ts';

/**
 * Builds just the parts of a button that startScreenImages reads. Without `links`, `target.items`
 * is undefined, which the lookup treats as an empty list.
 */
const button = (route: string, items: Record<string, string | undefined>, links?: [string, string][]) => ({
  target: { route, items: links?.map(([linkRoute, itemKey]) => ({ route: linkRoute, itemKey })) },
  items: new Map(Object.entries(items).map(([key, image]) => [key, { image }])),
});

describe('the start dashboard images named in the page', () => {
  it('lists the images of the start dashboard’s tiles in its link order, each once, from the root', () => {
    // Followed in link order, the first two give file_3.gif and file_1.png. The next three end in
    // undefined at the image, the button and the item key, and are filtered out; the last is
    // dropped by the Set.
    const buttons = [
      button('/chat', { '/start': 'downloaded_assets/chat/file_1.png' }),
      button('/page', { '/start': undefined, '/other': 'downloaded_assets/page/file_2.jpg' }),
      button('/start', { linkcard_1: 'downloaded_assets/linkcard_1/file_3.gif' }, [
        ['/start', 'linkcard_1'],
        ['/chat', '/start'],
        // A tile without an image, a link to no button, a key the button lacks, a repeat.
        ['/page', '/start'],
        ['/gone', '/start'],
        ['/chat', '/nowhere'],
        ['/chat', '/start'],
      ]),
    ];
    // The order counts here: the tile on /start comes first although /chat heads the button list.
    expect(startScreenImages(buttons, '/start')).toEqual([
      '/downloaded_assets/linkcard_1/file_3.gif',
      '/downloaded_assets/chat/file_1.png',
    ]);
  });

  it('lists none when the start route has no button', () => {
    expect(startScreenImages([button('/chat', {})], '/start')).toEqual([]);
  });
});
