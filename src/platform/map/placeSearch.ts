import { config } from '@/config'
import { httpRequest } from '@/platform/http'
import { validPosition } from './coordinates'

/** A found place; the coordinates stay text, as the forms send them. */
export interface Place {
  name: string
  longitude: string
  latitude: string
}

const TIMEOUT_MS = 10000

function placeOf(entry: unknown): Place | null {
  if (!entry || typeof entry !== 'object') return null
  const { name, location } = entry as { name?: unknown; location?: unknown }
  if (typeof name !== 'string' || typeof location !== 'string') return null
  const parts = location.split(',')
  if (parts.length !== 2) return null
  const [longitude, latitude] = parts.map((part) => part.trim()) as [string, string]
  return validPosition(longitude, latitude) ? { name, longitude, latitude } : null
}

/** The places of a search reply; anything unreadable gives none. */
export function placesOf(replyText: string): Place[] {
  try {
    const reply: unknown = JSON.parse(replyText)
    const pois = reply && typeof reply === 'object' ? (reply as { pois?: unknown }).pois : undefined
    return Array.isArray(pois) ? pois.map(placeOf).filter((place): place is Place => place !== null) : []
  } catch {
    return []
  }
}

/**
 * The place text search, straight to the vendor: no token, no service base,
 * no toast. A failure gives no places; the address is never logged.
 */
export async function searchPlaces(keywords: string): Promise<Place[]> {
  if (!config.placeSearchHost) return []
  const query = new URLSearchParams({ keywords, key: config.mapKey })
  try {
    const reply = await httpRequest({
      url: `${config.placeSearchHost.replace(/\/+$/, '')}/v3/place/text?${query.toString()}`,
      method: 'GET',
      headers: {},
      timeout: TIMEOUT_MS,
    })
    return reply.statusCode === 200 ? placesOf(reply.body) : []
  } catch {
    return []
  }
}
