/*
 * Pins the wording of day labels and the grouping of rooms by them, both counted in calendar days
 * rather than elapsed hours. The zone is set before the first date is built, since the local
 * `Date` constructor reads it, and it is put back after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ChatRoom } from './ChatRoom';
import { dayLabel, groupRoomsByDay } from './dayLabel';

// Every date below is a local date of one zone with a clock change, whatever the machine's zone.
const machineZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const now = new Date(2024, 5, 15, 0, 1);
/**
 * A day number of zero or less rolls back into earlier months, so `daysBefore(30)` is noon on 16
 * May.
 */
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

describe('dayLabel across a clock change', () => {
  // Berlin moved its clocks from 02:00 to 03:00 on 31 March 2024: that day had 23 hours.
  const justAfter = new Date(2024, 3, 1, 0, 30);
  // Elapsed time would miscount here: from 26 March 00:00 to 1 April 00:30 only 5 days and 23.5
  // hours pass, yet the label must say 6 days.
  it.each([
    ['the short day, seen just after it', new Date(2024, 2, 31, 12, 0), justAfter, 'Yesterday'],
    ['the short day, seen late on it', new Date(2024, 2, 31, 1, 0), new Date(2024, 2, 31, 23, 0), 'Today'],
    ['seven calendar days before', new Date(2024, 2, 25, 12, 0), justAfter, 'Week ago'],
    ['six calendar days before', new Date(2024, 2, 26, 0, 0), justAfter, '6 days ago'],
  ])('%s', (_name, updatedAt, now, label) => {
    expect(dayLabel(updatedAt, now)).toBe(label);
  });
});

describe('groupRoomsByDay', () => {
  it("groups in list order, each group at its label's first appearance", () => {
    const room = (id: string, d: number) => new ChatRoom(id, [], daysBefore(d, 0));
    const groups = groupRoomsByDay([room('a', 0), room('b', 1), room('c', 0), room('d', 8)], now);
    // Spreading the map lists its groups in insertion order, so this checks the order of the
    // groups as well as their rooms.
    expect([...groups].map(([label, rooms]) => [label, rooms.map((r) => r.id)])).toEqual([
      ['Today', ['a', 'c']],
      ['Yesterday', ['b']],
      ['Week ago', ['d']],
    ]);
  });
});
