import { carBrands, carModels, regions } from '../db/regions'
import { ok } from '../respond'
import { authed } from './guard'

function param(request: Request, name: string): string | null {
  return new URL(request.url).searchParams.get(name)
}

/** The option lists that the form engine asks for itself: regions, and the rows of its demonstration screen. */
export const optionHandlers = [
  authed('get', 'account', 'city/selectProvince', () => ok(regions.filter((region) => region.pid === 0))),
  authed('get', 'account', 'city/oneCity', ({ request }) => ok(regions.filter((region) => String(region.pid) === param(request, 'pid')))),
  authed('get', 'account', 'formDemo/carBrands', () => ok(carBrands)),
  authed('get', 'account', 'formDemo/carModels', ({ request }) => {
    const brandId = param(request, 'brandId')
    return ok({ records: carModels.filter((model) => !brandId || String(model.brandId) === brandId) })
  }),
]
