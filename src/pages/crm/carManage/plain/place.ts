import { recordPlace } from '@/utils/placeText'

/** A stored record as its place field shows it: empty without a province, so a required place is still asked for. */
export const withCity = <T extends object>(record: T & Parameters<typeof recordPlace>[0]): T & { city: string } => ({ ...record, city: recordPlace(record) })
