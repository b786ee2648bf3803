import type { TripLeg } from './businessTravel'

// Apart from the travel operations, so the stand-in's seed can start its legs the same way without loading the request function.

/** A leg as the editor starts it: by train, nothing chosen. */
export function newLeg(): TripLeg {
  return {
    beginTime: '',
    endTime: '',
    type: 3,
    beforeCityId: null,
    beforeCityName: null,
    afterCityId: null,
    afterCityName: null,
    lodgingOpen: false,
    lodgingBeginTime: '',
    lodgingEndTime: '',
    lodgingCheckInDay: '',
    originLodgingOpen: false,
    originLodgingBeginTime: '',
    originLodgingEndTime: '',
    originCheckInDay: '',
  }
}
