/*
 * Checks which images are asked for, given the JSON list in the page and the path the app opens
 * at. Each case builds a separate document and passes a recording function as the decoder, so no
 * image is loaded and the result shows the sources in order.
 */
import { describe, expect, it } from 'vitest';
import { decodeStartScreenImages, startScreenImagesId } from './startScreenImages';

function pageWith(data: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (data !== undefined) {
    const element = doc.createElement('script');
    element.type = 'application/json';
    element.id = startScreenImagesId;
    element.textContent = data;
    doc.body.append(element);
  }
  return doc;
}

const named = JSON.stringify({ paths: ['/', '/dashboard_start'], images: ['/a.png', '/b.gif'] });

describe('decoding the start screen images ahead', () => {
  // The last two cases expect an empty result, not an exception: broken JSON is caught while
  // parsing, whereas a bare string for `paths` parses but fails the list check.
  it.each([
    ['the site root', named, '/', ['/a.png', '/b.gif']],
    ['the start route', named, '/dashboard_start', ['/a.png', '/b.gif']],
    ['a note opened by its address', named, '/custompage_1', []],
    ['a page without the list', undefined, '/', []],
    ['a list that is no JSON', '{"paths": [', '/', []],
    ['a list of the wrong shape', JSON.stringify({ paths: '/', images: [1] }), '/', []],
  ])('at %s', (_case, data, pathname, expected) => {
    const decoded: string[] = [];
    decodeStartScreenImages(pageWith(data), pathname, (src) => decoded.push(src));
    expect(decoded).toEqual(expected);
  });
});
