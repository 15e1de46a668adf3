// The limits every date field of the app shares: no day before 1 January 1900, none after today,
// and a picked day is kept as local midnight (the forms send only day, month and year).

export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day to open the picker on: the given one (today when absent or invalid), kept in range. */
export function initialPickerDay(initial: Date | null | undefined, today: Date): Date {
  const last = localMidnight(today);
  if (!initial || Number.isNaN(initial.getTime())) return last;
  const day = localMidnight(initial);
  if (day < FIRST_PICKABLE_DAY) return FIRST_PICKABLE_DAY;
  return day > last ? last : day;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD", the form a date input reads and writes. */
export function toDateInputText(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

/** Reads "YYYY-MM-DD" as a local day within the pickable range; null for anything else. */
export function parseDateInputText(text: string, today: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Refuse days the calendar lacks (31 April) instead of rolling them over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  if (date < FIRST_PICKABLE_DAY || date > localMidnight(today)) return null;
  return date;
}
