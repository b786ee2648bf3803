// Prints the year table of src/components/lunarCalendar/lunarDate.ts from lunar-typescript
// (a development dependency): per lunar year from 1900, five hexadecimal digits, the leap
// month in the lowest four bits (0: none) and above them one bit per month of the year in
// order, leap month included, set for a month of 30 days.
import { Solar } from 'lunar-typescript'

const FIRST = 1900
const LAST = 2100
const years = new Map()
for (const day = new Date(Date.UTC(FIRST, 0, 31)); ; day.setUTCDate(day.getUTCDate() + 1)) {
  const lunar = Solar.fromYmd(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()).getLunar()
  if (lunar.getYear() > LAST) break
  const months = years.get(lunar.getYear()) ?? new Map()
  years.set(lunar.getYear(), months)
  months.set(lunar.getMonth(), lunar.getDay())
}
let table = ''
for (let year = FIRST; year <= LAST; year += 1) {
  const months = [...years.get(year)]
  const leap = months.find(([month]) => month < 0)?.[0] ?? 0
  const long = months.reduce((bits, [, days], at) => (days === 30 ? bits | (1 << at) : bits), 0)
  table += ((long << 4) | -leap).toString(16).padStart(5, '0')
}
console.log(table)
