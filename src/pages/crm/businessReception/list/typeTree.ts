import type { BusinessReceptionTypeConfig } from '@/services/reception'

/** A sub-type as the form offers it. */
export interface TreeItem {
  id: string
  name: string
  ticked: boolean
}

/** A top-level type with its sub-types. */
export interface TreeCategory {
  id: string
  name: string
  ticked: boolean
  partly: boolean
  items: TreeItem[]
}

/** The flat list with every id as text. */
export function asTextIds(types: BusinessReceptionTypeConfig[]): BusinessReceptionTypeConfig[] {
  return types.map((type) => ({ ...type, id: String(type.id), parentId: String(type.parentId) }))
}

/** Categories in reply order, each with its items; marked from the chosen ids when editing. */
export function buildTree(types: BusinessReceptionTypeConfig[], chosen: string[], editing: boolean): TreeCategory[] {
  return types
    .filter((type) => String(type.parentId) === '0')
    .map((category) => {
      const items = types
        .filter((type) => String(type.parentId) === String(category.id))
        .map((type) => ({ id: String(type.id), name: type.businessReceptionType, ticked: editing && chosen.includes(String(type.id)) }))
      const count = items.filter((item) => item.ticked).length
      const ticked = editing && count === items.length
      return { id: String(category.id), name: category.businessReceptionType, ticked, partly: editing && !ticked && count > 0, items }
    })
}

/** Ticks or unticks a whole category; returns the new chosen ids. */
export function tickCategory(category: TreeCategory, on: boolean, chosen: string[]): string[] {
  category.ticked = on
  category.partly = false
  for (const item of category.items) item.ticked = on
  const ids = category.items.map((item) => item.id)
  const others = chosen.filter((id) => !ids.includes(id))
  return on ? [...others, ...ids] : others
}

/** The category's items now ticked are `ticked`; returns the new chosen ids. */
export function tickItems(category: TreeCategory, ticked: string[], chosen: string[]): string[] {
  for (const item of category.items) item.ticked = ticked.includes(item.id)
  const on = category.items.filter((item) => item.ticked).map((item) => item.id)
  category.ticked = on.length > 0 && on.length === category.items.length
  category.partly = on.length > 0 && !category.ticked
  const ids = category.items.map((item) => item.id)
  return [...chosen.filter((id) => !ids.includes(id)), ...on]
}
