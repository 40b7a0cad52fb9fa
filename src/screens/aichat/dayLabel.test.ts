import { describe, expect, it } from 'vitest';
import { ChatRoom } from './ChatRoom';
import { dayLabel, groupRoomsByDay } from './dayLabel';

const now = new Date(2024, 5, 15, 0, 1);
const daysBefore = (d: number, hour = 12) => new Date(2024, 5, 15 - d, hour, 0);

describe('dayLabel', () => {
  it.each([
    ['earlier today', new Date(2024, 5, 15, 0, 0), 'Today'],
    ['yesterday at 23:59, seen at 00:01', new Date(2024, 5, 14, 23, 59), 'Yesterday'],
    ['2 days', daysBefore(2), '2 days ago'],
    ['6 days', daysBefore(6), '6 days ago'],
    ['7 days', daysBefore(7), 'Week ago'],
    ['13 days', daysBefore(13), 'Week ago'],
    ['14 days', daysBefore(14), '2 weeks ago'],
    ['29 days', daysBefore(29), '4 weeks ago'],
    ['30 days', daysBefore(30), 'Month ago'],
    ['59 days', daysBefore(59), 'Month ago'],
    ['364 days', daysBefore(364), '12 months ago'],
    ['365 days', daysBefore(365), 'Year ago'],
    ['730 days', daysBefore(730), '2 years ago'],
    ['a time after now', new Date(2024, 5, 16, 9, 0), 'Today'],
  ])('%s', (_name, updatedAt, label) => {
    expect(dayLabel(updatedAt, now)).toBe(label);
  });
});

describe('groupRoomsByDay', () => {
  it("groups in list order, each group at its label's first appearance", () => {
    const room = (id: string, d: number) => new ChatRoom(id, [], daysBefore(d, 0));
    const groups = groupRoomsByDay([room('a', 0), room('b', 1), room('c', 0), room('d', 8)], now);
    expect([...groups].map(([label, rooms]) => [label, rooms.map((r) => r.id)])).toEqual([
      ['Today', ['a', 'c']],
      ['Yesterday', ['b']],
      ['Week ago', ['d']],
    ]);
  });
});
