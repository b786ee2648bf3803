import { store } from '@mock/db/store'
import { carManageDb } from '@mock/db/carManage'

/** A seeded travel application's number, which carries the day the demo data was made. */
export function applicationNumber(id: number): string {
  const found = store.travel.applications.find((record) => record.id === id)
  if (!found) throw new Error(`no seeded application ${id}`)
  return found.number
}

function seededCarUse(id: number) {
  const found = carManageDb().records.carUse.find((record) => record.id === id)
  if (!found) throw new Error(`no seeded car use ${id}`)
  return found
}

/** A seeded car-use application's number, which carries the day it was applied for. */
export const carUseCode = (id: number): string => String(seededCarUse(id).code)

/** The day a seeded car-use application plans the car for. */
export const carUseDay = (id: number): string => String(seededCarUse(id).planUseCarTime).slice(0, 10)
