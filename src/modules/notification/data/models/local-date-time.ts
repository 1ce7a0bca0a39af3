const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local date and time as "2024-03-05 14:07:09.123456". The clock gives milliseconds, so the
 * last three of the six decimals are always zero.
 */
export function formatLocalDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}000`;
}
