/** The back office shows and counts time as the venues live it: every city is in Germany. */
export const OFFICE_TIME_ZONE = 'Europe/Berlin';

const HOUR_MS = 3_600_000;
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: OFFICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

interface LocalTime {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

function localTime(ms: number): LocalTime {
  const local: Record<string, string> = {};
  for (const part of parts.formatToParts(ms)) local[part.type] = part.value;
  return {
    year: local.year ?? '',
    month: local.month ?? '',
    day: local.day ?? '',
    hour: local.hour ?? '',
    minute: local.minute ?? '',
  };
}

/** "DD.MM.YYYY HH:mm", as the app shows a redemption. */
export function formatDateTime(ms: number): string {
  const t = localTime(ms);
  return `${t.day}.${t.month}.${t.year} ${t.hour}:${t.minute}`;
}

/** "HH:mm". */
export function formatClock(ms: number): string {
  const t = localTime(ms);
  return `${t.hour}:${t.minute}`;
}

/** "DD.MM.YYYY" of a day key. */
export function formatDay(dayKey: string): string {
  const [, year, month, day] = DAY_KEY.exec(dayKey) ?? [];
  return `${day}.${month}.${year}`;
}

/** The local day of a moment as "YYYY-MM-DD" (the form of a date field). */
export function dayKeyOf(ms: number): string {
  const t = localTime(ms);
  return `${t.year}-${t.month}-${t.day}`;
}

/** Whether the text is a real calendar day "YYYY-MM-DD". */
export function isDayKey(text: string): boolean {
  const match = DAY_KEY.exec(text);
  if (!match) return false;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The local offset from UTC in ms at a moment. */
function offsetAt(ms: number): number {
  const t = localTime(ms);
  const asUtc = Date.UTC(+t.year, +t.month - 1, +t.day, +t.hour, +t.minute);
  return asUtc - Math.floor(ms / 60_000) * 60_000;
}

/** The moment a local day begins. Midnight is never skipped or doubled by German summer time. */
export function startOfDay(dayKey: string): number {
  const [, year, month, day] = (DAY_KEY.exec(dayKey) ?? []).map(Number);
  const midnightUtc = Date.UTC(year ?? 1970, (month ?? 1) - 1, day ?? 1);
  const guess = midnightUtc - offsetAt(midnightUtc);
  return midnightUtc - offsetAt(guess);
}

/** The day key `days` days after the given one (before it when negative). */
export function addDays(dayKey: string, days: number): string {
  const [, year, month, day] = (DAY_KEY.exec(dayKey) ?? []).map(Number);
  const date = new Date(Date.UTC(year ?? 1970, (month ?? 1) - 1, (day ?? 1) + days));
  return date.toISOString().slice(0, 10);
}

/** Day keys from `first` to `last`, both included. */
export function daysBetween(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

export const HOUR_IN_MS = HOUR_MS;
