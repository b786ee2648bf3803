import gcoord from 'gcoord'
import { isNative } from './runtime'

/** Whether the app may read the position: granted, refused, or not yet asked. */
export type LocationAuthorisation = 'authorized' | 'denied' | 'notDetermined'

/** A position in GCJ-02 degrees, the system of the customer records and the map. */
export interface GeoPosition {
  latitude: number
  longitude: number
}

const POSITION_TIMEOUT_MS = 15000

function fromState(state: string): LocationAuthorisation {
  if (state === 'granted') return 'authorized'
  return state === 'denied' ? 'denied' : 'notDetermined'
}

/** The app's location authorisation as it stands; asks the user nothing. */
export async function locationAuthorisation(): Promise<LocationAuthorisation> {
  if (isNative()) {
    const { Geolocation } = await import('@capacitor/geolocation')
    return fromState((await Geolocation.checkPermissions()).location)
  }
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return fromState(status.state)
  } catch {
    return 'notDetermined'
  }
}

async function wgs84Position(): Promise<GeoPosition> {
  if (isNative()) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS })
    return { latitude: coords.latitude, longitude: coords.longitude }
  }
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('location: no position service'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`location: ${error.message}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
    )
  })
}

/**
 * One position in GCJ-02; the platform asks the user for leave where it still
 * may. Rejects when refused or when no position comes.
 */
export async function currentPosition(): Promise<GeoPosition> {
  const { latitude, longitude } = await wgs84Position()
  const [gcjLongitude, gcjLatitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: gcjLatitude, longitude: gcjLongitude }
}
