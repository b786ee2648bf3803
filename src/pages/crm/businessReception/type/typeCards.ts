import type { BusinessReceptionTypeConfig } from '@/services/reception'

export interface TypeCard extends BusinessReceptionTypeConfig {
  children: BusinessReceptionTypeConfig[]
}

const topLevel = (type: BusinessReceptionTypeConfig) => type.parentId === 0 || type.parentId === '' || type.parentId === '0'

/** Categories in reply order with their items; an item whose category is not listed is shown nowhere. */
export function typeCards(types: BusinessReceptionTypeConfig[]): TypeCard[] {
  return types.filter(topLevel).map((category) => ({
    ...category,
    children: types.filter((type) => !topLevel(type) && String(type.parentId) === String(category.id)),
  }))
}

/** "2-3": the card's position and the item's among the card's items. */
export const itemNumber = (cardIndex: number, itemIndex: number) => `${cardIndex + 1}-${itemIndex + 1}`
