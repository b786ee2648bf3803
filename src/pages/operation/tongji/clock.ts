const pad = (value: number) => String(value).padStart(2, '0')

/** "2026-3-5 08:04:09": month and day without a leading zero, the time of day always two digits each. */
export function clockText(now: Date): string {
  const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
  return `${day} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}
