import type { StatusTag } from '@/types/statusTag'

/** The colour a value shows in (Vant's colours; `muted` grey). */
export type CardTone = 'primary' | 'success' | 'warning' | 'danger' | 'muted'

/** A card's "label：value" row. */
export interface CardRow {
  label: string
  /** Drawn as text, a list of picture addresses as pictures. */
  value: unknown
  /** Follows a shown value ("元"). */
  unit?: string
  /** Shown even without a value. */
  always?: boolean
  tone?: CardTone
  /** The value in bold. */
  strong?: boolean
  /** The row on one line, cut with an ellipsis. */
  clipped?: boolean
  /** Opens a part of the card: drawn as a divider with this title above the row. */
  section?: string
  /** The value drawn as this status tag; the row counts as filled when the tag is there. */
  tag?: StatusTag
}

/** A row as the card draws it. */
export interface CardLine {
  label: string
  text: string
  pictures?: string[]
  tone?: CardTone
  strong?: boolean
  clipped?: boolean
  section?: string
  tag?: StatusTag
}

export const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)

/** The rows a card shows: each with a value (with `hideZero`, a value other than zero), or marked always shown. */
export function cardLines(rows: readonly CardRow[], hideZero = false): CardLine[] {
  return rows.flatMap((row): CardLine[] => {
    if ('tag' in row) return row.tag || row.always ? [{ label: row.label, text: '', tag: row.tag, section: row.section }] : []
    const filled = isFilled(row.value) && !(hideZero && !row.tone && Number(row.value) === 0)
    if (!filled && !row.always) return []
    const line: CardLine = { label: row.label, text: filled ? `${String(row.value)}${row.unit ?? ''}` : '', tone: row.tone, strong: row.strong, clipped: row.clipped, section: row.section }
    if (filled && Array.isArray(row.value)) return [{ ...line, text: '', pictures: row.value.map(String) }]
    return [line]
  })
}

/** Rows of label and value, each shown empty or not, on one line. */
export const shownRows = (rows: readonly (readonly [string, unknown])[]): CardRow[] => rows.map(([label, value]) => ({ label, value, always: true, clipped: true }))
