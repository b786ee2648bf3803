/** Colour kind of a status tag. */
export type TagKind = 'primary' | 'success' | 'warning' | 'error' | 'info'

/** One status as lists and the status filter bar show it; some screens name the colour `tag`. */
export interface StatusTag {
  text: string
  type?: TagKind | ''
  tag?: TagKind | ''
  /** A tag larger than the small one lists use. */
  size?: 'medium'
}

/**
 * Status code -> its tag. Whole-number keys iterate first in ascending order,
 * other keys (such as "-1") after them in the order written: the bar relies on it.
 */
export type StatusTagMap = Record<string, StatusTag>
