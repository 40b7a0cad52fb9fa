import type { ChatRoom } from './ChatRoom';

const dayMs = 24 * 60 * 60 * 1000;

function ago(count: number, one: string, many: string): string {
  return `${count === 1 ? one : `${count} ${many}`} ago`;
}

/** The local calendar day as a count of days; a clock change does not make a day shorter here. */
function calendarDay(time: Date): number {
  return Math.round(Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / dayMs);
}

/** Calendar days in the user's time zone from the room's day to today, as the history labels them. */
export function dayLabel(updatedAt: Date, now: Date = new Date()): string {
  const d = calendarDay(now) - calendarDay(updatedAt);
  // A room stamped later than now (the clock was set back) counts as today's.
  if (d <= 0) return 'Today';
  if (d === 1) return 'Yesterday';
  if (d < 7) return `${d} days ago`;
  if (d < 30) return ago(Math.floor(d / 7), 'Week', 'weeks');
  if (d < 365) return ago(Math.floor(d / 30), 'Month', 'months');
  return ago(Math.floor(d / 365), 'Year', 'years');
}

/** The rooms grouped by day label, groups and rooms in list order (newest first after a save). */
export function groupRoomsByDay(rooms: readonly ChatRoom[], now: Date = new Date()): Map<string, ChatRoom[]> {
  const groups = new Map<string, ChatRoom[]>();
  for (const room of rooms) {
    const label = dayLabel(room.updatedAt, now);
    const group = groups.get(label);
    if (group) group.push(room);
    else groups.set(label, [room]);
  }
  return groups;
}
