// Dates as the "en-GB" locale writes them. Written out here rather than through Intl, whose locale
// data the phone's engine may lack.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

/** A plain "2026-03-05" is that calendar day wherever the phone is; any other text or date is read in local time. */
function calendarDay(date: string | Date | null | undefined): CalendarDay | null {
  if (date === null || date === undefined || date === '') return null;
  const plain = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  if (plain) {
    const month = Number(plain[2]) - 1;
    return month >= 0 && month < 12 ? { year: Number(plain[1]), month, day: Number(plain[3]) } : null;
  }
  const read = new Date(date);
  if (Number.isNaN(read.getTime())) return null;
  return { year: read.getFullYear(), month: read.getMonth(), day: read.getDate() };
}

/** "5 Mar 2026"; empty when the date does not read. */
export function dayMonthYear(date: string | Date | null | undefined): string {
  const day = calendarDay(date);
  return day ? `${day.day} ${MONTHS[day.month]} ${day.year}` : '';
}

/** "17/12/2026"; empty when the date does not read. */
export function numericDate(date: string | Date | null | undefined): string {
  const day = calendarDay(date);
  const two = (value: number) => String(value).padStart(2, '0');
  return day ? `${two(day.day)}/${two(day.month + 1)}/${day.year}` : '';
}
