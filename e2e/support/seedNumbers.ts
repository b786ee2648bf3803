import { createCarSeed } from '@mock/db/carManage'
import { createTravelSeed } from '@mock/db/travel'

// The seed is dated from the clock: record numbers carry the day the demo data is made, here as in the browser.

export function applicationNumber(id: number): string {
  const found = createTravelSeed().applications.find((record) => record.id === id)
  if (!found) throw new Error(`no seeded application ${id}`)
  return found.number
}

export function carUseCode(id: number): string {
  const found = createCarSeed().records.carUse.find((record) => record.id === id)
  if (!found) throw new Error(`no seeded car use ${id}`)
  return String(found.code)
}
