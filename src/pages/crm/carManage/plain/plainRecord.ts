import type { Listed } from '../useCarRecordList'

/** A record of a kind kept out of approval here, as its list and screens hand it on. */
export type PlainRecord = Listed & Record<string, unknown>
