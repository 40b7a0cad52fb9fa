/*
 * Checks the split around its turning point: three actions all stay icons, while a fourth leaves
 * two icons and sends the rest to the menu, both parts in their given order.
 */
import { describe, expect, it } from 'vitest';
import { layoutAppBarActions } from './appBarActionLayout';

describe('layoutAppBarActions', () => {
  it.each([
    [[], [], []],
    [['search'], ['search'], []],
    [['search', 'refresh', 'share'], ['search', 'refresh', 'share'], []],
    [
      ['search', 'refresh', 'a', 'b'],
      ['search', 'refresh'],
      ['a', 'b'],
    ],
    [
      ['search', 'refresh', 'a', 'b', 'c'],
      ['search', 'refresh'],
      ['a', 'b', 'c'],
    ],
  ])('%j shows %j as icons and %j in the menu', (actions, icons, overflow) => {
    expect(layoutAppBarActions(actions)).toEqual({ icons, overflow });
  });
});
