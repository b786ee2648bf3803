/** The host that the stand-in services answer the place search on (builds without a service host). */
export const STAND_IN_PLACE_SEARCH_HOST = 'https://places.stand-in.test'
