/**
 * The Chinese calendar's date of a Gregorian day, from a table of the lunar
 * years 1900 to 2100 (made by scripts/lunarYears.mjs): per year five
 * hexadecimal digits, the leap month in the lowest four bits (0: none) and
 * above them one bit per month of the year in order, leap month included,
 * set for a month of 30 days.
 */
const YEARS =
  '16d28075200ea50164a5064b00a9b015564056a00b59017522075201b2560b2500a4b014ab502ad0056b00b6920da901d9270e9200d2501a4d50a56002b6015b5406d400ea901e9220e9200d266052b00a57012b650b5a006d400ec9307490169370a930052b00a5b60aad0056a01b5540ba400b4901a9320a950152d7' +
  '053600aad015aa505b200da501d4a30d4a00a9580a970055600ab560ad5006d200ea540ea50064a00c9730a9b0155a7056a00b690175250b5200b250164b40a4b014ab802ad0056d00b6960da900d9201d2540d2501a4da0a56002b6005b5606d500ea901e9250e9200d2600a5630a57014d68035a006d5016c9507490' +
  '06930152b4052b00a5b0155a2056a01b5570ba400b4901a9350a950052d00aad40ab5015aa905d200da501d4a60d4a00c950152e4055600ab5015b2206d200ea5607250064b00c9750cab0055a00ad630b6901752b0b5200b2501a4b60a4b004ab0055b505ad00b6a01b5220d9201d2570d2500a55014ad504b6005b50' +
  '0daa30ec901e9280e9200d2600a5660a57004d6006d5407550074900e93306930152b7052b00a5b0155a5056a00b650174a40b4a01a9580a950052d00aad60ab5005aa00ba540da500d4a01c9530c960194e7055600ab5015b2506d200ea500e4a4068b00c97804ab0055b00ad660b6a007520172540b4500a8b0149b204ab0'
const FIRST_YEAR = 1900
const DAY_MS = 86400000
/** 正月初一 of the first year: 31 January 1900, in days since 1970. */
const FIRST_NEW_YEAR = Date.UTC(1900, 0, 31) / DAY_MS

export interface LunarDate {
  year: number
  /** 1 (正月) to 12 (腊月) */
  month: number
  leapMonth: boolean
  /** 1 to 30 */
  day: number
}

interface LunarYear {
  leapMonth: number
  /** Day counts of the year's months in order, the leap month after its namesake. */
  months: number[]
  /** Days since 正月初一 of the first year. */
  start: number
}

let years: LunarYear[] | null = null

function lunarYears(): LunarYear[] {
  if (years) return years
  const made: LunarYear[] = []
  let start = 0
  for (let at = 0; at * 5 < YEARS.length; at += 1) {
    const bits = parseInt(YEARS.slice(at * 5, at * 5 + 5), 16)
    const leapMonth = bits & 0xf
    const months = Array.from({ length: leapMonth ? 13 : 12 }, (_, month) => ((bits >> (4 + month)) & 1 ? 30 : 29))
    made.push({ leapMonth, months, start })
    start += months.reduce((sum, days) => sum + days, 0)
  }
  return (years = made)
}

/** The lunar date of a local calendar day; undefined outside the lunar years 1900 to 2100. */
export function lunarDate(date: Date): LunarDate | undefined {
  let days = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS - FIRST_NEW_YEAR
  if (days < 0) return undefined
  const table = lunarYears()
  let at = 0
  while (at + 1 < table.length && (table[at + 1]?.start ?? Infinity) <= days) at += 1
  const year = table[at]
  if (!year) return undefined
  days -= year.start
  for (const [index, length] of year.months.entries()) {
    if (days < length) {
      const afterLeap = year.leapMonth > 0 && index >= year.leapMonth
      return { year: FIRST_YEAR + at, month: afterLeap ? index : index + 1, leapMonth: afterLeap && index === year.leapMonth, day: days + 1 }
    }
    days -= length
  }
  return undefined
}
