// Date texts in the two forms the main API uses, in the server's local time.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "MM/DD/YYYY h:mm:ss A", as contract dates are sent: "03/05/2024 2:30:00 PM". */
export function contractDateText(d: Date): string {
  const hours = d.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ` +
    `${hour12}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

const CONTRACT_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/;

/** The date of a contract date text, or null when the text is not in that form. */
export function parseContractDate(text: string): Date | null {
  const m = CONTRACT_DATE.exec(text);
  if (!m) return null;
  const [, month, day, year, hour, minute, second, half] = m;
  const h = (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
  return new Date(Number(year), Number(month) - 1, Number(day), h, Number(minute), Number(second));
}

/** "YYYY-MM-DDTHH:mm:ss", as transaction times and the QR expiry are sent. */
export function timestampText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function addDays(d: Date, days: number): Date {
  const next = new Date(d);
  next.setDate(next.getDate() + days);
  return next;
}

/** The same day of a later month, or that month's last day when it is shorter. */
export function addMonths(d: Date, months: number): Date {
  const next = new Date(d);
  const day = next.getDate();
  next.setDate(1);
  next.setMonth(next.getMonth() + months);
  const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(day, last));
  return next;
}

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
