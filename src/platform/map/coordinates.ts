import { config } from '@/config'
import type { MapPoint } from './types'

/** A finite longitude and latitude within range, or null. */
export function validPosition(longitude: unknown, latitude: unknown): { longitude: number; latitude: number } | null {
  const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''
  if (blank(longitude) || blank(latitude)) return null
  const lng = Number(longitude)
  const lat = Number(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return { longitude: lng, latitude: lat }
}

/** The point when it is a valid position, else the build's default centre. */
export function positionOr(point: MapPoint): { longitude: number; latitude: number } {
  return validPosition(point.longitude, point.latitude) ?? {
    longitude: Number(config.mapCenter.longitude),
    latitude: Number(config.mapCenter.latitude),
  }
}
