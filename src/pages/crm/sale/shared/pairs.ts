/**
 * People and departments travel as two texts joined by ",": the ids and the
 * names in the same order. The pickers hold them as records, one per id.
 */

export type PairedRecord<K extends string> = Record<K, string> & { name: string }

const parts = (joined: unknown): string[] => (joined === null || joined === undefined || joined === '' ? [] : String(joined).split(','))

/** One record per id, with the name at the same position (empty where the names run short). */
export function pairedRecords<K extends string>(ids: unknown, names: unknown, idKey: K): PairedRecord<K>[] {
  const nameList = parts(names)
  return parts(ids).map((id, index) => ({ [idKey]: id, name: nameList[index] ?? '' }) as PairedRecord<K>)
}

/** The ids and names joined again in the records' order; a text that is no list goes as it is. */
export function joinedPairs(records: unknown, idKey: string): { ids: string; names: string } {
  if (!Array.isArray(records)) return { ids: records === null || records === undefined ? '' : String(records), names: '' }
  const list = records as Record<string, unknown>[]
  return { ids: list.map((record) => String(record[idKey] ?? '')).join(','), names: list.map((record) => String(record.name ?? '')).join(',') }
}
