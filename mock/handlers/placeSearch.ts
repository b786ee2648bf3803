/*
 * Answers the map's text search from a fixed list, so that place lookups work without the real
 * service. The keyword is matched as a plain substring of a place's name or address.
 */
import { http, HttpResponse } from 'msw'
import { STAND_IN_PLACE_SEARCH_HOST } from '@/platform/map/standInHost'

/** The place text search on its own host, answered with places around 唐山 (GCJ-02). */

const PLACES = [
  { name: '唐山站', location: '118.115474,39.628116', address: '路南区站前路' },
  { name: '唐山北站', location: '118.224826,39.679417', address: '丰润区' },
  { name: '唐山市人民政府', location: '118.180193,39.630867', address: '路北区北新西道' },
  { name: '唐山万达广场', location: '118.201618,39.633429', address: '路北区建设北路' },
  { name: '唐山南湖公园', location: '118.174534,39.605436', address: '路南区' },
  { name: '唐山博物馆', location: '118.182457,39.626722', address: '路北区新华东道' },
  { name: '唐山港京唐港区', location: '119.004117,39.221562', address: '唐山市乐亭县' },
  { name: '丰南区人民政府', location: '118.085169,39.576031', address: '丰南区文化大街' },
]

export const placeSearchHandlers = [
  http.get(`${STAND_IN_PLACE_SEARCH_HOST}/v3/place/text`, ({ request }) => {
    const keywords = new URL(request.url).searchParams.get('keywords')?.trim() ?? ''
    // Every string includes the empty one, so without this test a blank keyword would return the
    // whole list. The keyword 路北区 finds three places, by address alone.
    const pois = keywords ? PLACES.filter((place) => place.name.includes(keywords) || place.address.includes(keywords)) : []
    // `count` is sent as text, '3' in that case.
    return HttpResponse.json({ status: '1', info: 'OK', count: String(pois.length), pois })
  }),
]
