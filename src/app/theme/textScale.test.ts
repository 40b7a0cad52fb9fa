/*
 * Checks the text scale as a number and as the `--root-text-scale` property on the document root.
 * The second suite uses the real test document but fakes the style lookup, the feature test and
 * the ResizeObserver, so a case chooses the root font size and triggers resizes itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followRootTextScale, textScaleFor, type TextScaleHost } from './textScale';

describe('textScaleFor', () => {
  // 24 / 16 gives 1.5, while 12 would give 0.75 and is held at 1. NaN, which `parseFloat` returns
  // for text without a number, also gives 1.
  it.each([
    [16, 1],
    [24, 1.5],
    [32, 2],
    [12, 1],
    [Number.NaN, 1],
  ])('a root font size of %spx scales rows by %s', (size, scale) => {
    expect(textScaleFor(size)).toBe(scale);
  });
});

describe('followRootTextScale', () => {
  const root = document.documentElement;
  let observed: Element[] = [];
  let resized: ((entries: ResizeObserverEntry[]) => void) | undefined;

  class FakeResizeObserver {
    constructor(callback: (entries: ResizeObserverEntry[]) => void) {
      // Kept so that a case can deliver a resize by hand through `resizeTo`.
      resized = callback;
    }
    observe(target: Element) {
      observed.push(target);
    }
    unobserve() {}
    disconnect() {}
  }

  const host = (dividesLengths: boolean, fontSize: string): TextScaleHost => ({
    document,
    getComputedStyle: () => ({ fontSize }),
    supports: () => dividesLengths,
    ResizeObserver: FakeResizeObserver as unknown as typeof ResizeObserver,
  });
  const scale = () => root.style.getPropertyValue('--root-text-scale');
  const resizeTo = (width: number) =>
    resized?.([{ contentBoxSize: [{ inlineSize: width, blockSize: 0 }] } as unknown as ResizeObserverEntry]);

  // The cases share one document root, so a property left behind would be read by the next case.
  afterEach(() => {
    root.style.removeProperty('--root-text-scale');
    for (const probe of observed) probe.remove();
    observed = [];
    resized = undefined;
  });

  it('leaves the scale to the CSS where it can divide lengths', () => {
    followRootTextScale(host(true, '24px'));
    expect(scale()).toBe('');
    expect(observed).toEqual([]);
  });

  it('sets the scale from the root font size at once, and follows a change of it', () => {
    followRootTextScale(host(false, '24px'));
    expect(scale()).toBe('1.5');
    // The probe is one rem wide, so its width is the root's font size.
    expect(observed).toHaveLength(1);
    expect((observed[0] as HTMLElement).style.width).toBe('1rem');
    resizeTo(32);
    expect(scale()).toBe('2');
    // 14 / 16 is 0.875, which is raised to 1.
    resizeTo(14);
    expect(scale()).toBe('1');
  });
});
