/*
 * Pins how a booking query is read, when a booking is refused, and the exact bodies sent for a
 * sign-on. The cases follow a booking's path: the query is parsed, the legs are checked, the
 * search parameters are built and encoded, and the body is assembled. Several results are compared
 * as JSON text, because that also fixes the order of the fields and tells the boolean `true` from
 * the text "true".
 */
import { describe, expect, it } from 'vitest'
import type { TravelApplication, TripLeg } from '@/services/businessTravel'
import { bookingBody, bookingParam, bookingRefusal, carListBody, encodedJson, parseTicketQuery, signOnBody } from './signOn'

/**
 * The cast lets a leg carry only the fields these functions read, so it is no complete `TripLeg`.
 */
const leg = (more: Partial<TripLeg>): TripLeg =>
  ({
    beginTime: '2026-03-10 08:00:00',
    endTime: '2026-03-12 18:00:00',
    type: 2,
    beforeCityId: 1,
    beforeCityName: '北京',
    afterCityId: 2,
    afterCityName: '上海',
    lodgingOpen: false,
    ...more,
  }) as TripLeg

const TRAIN = leg({ type: 3 })
const PLANE = leg({ type: 2 })

describe('the booking query', () => {
  // Each row gives the case name, the raw query text and the expected fields, or null where the
  // query is rejected. Targets must match exactly, including case.
  it.each([
    ['missing', undefined, null],
    ['not JSON', '{id:1', null],
    ['a JSON array', '[]', null],
    ['an unknown target', JSON.stringify({ target: 'BOOKING_CAR' }), null],
    ['a target of another case', JSON.stringify({ target: 'booking_flight' }), null],
    ['an order list from the me page', JSON.stringify({ title: '机票订单', icon: 'x.svg', target: 'ORDER_LIST_FLIGHT' }), { target: 'ORDER_LIST_FLIGHT' }],
    ['a booking with an application', JSON.stringify({ id: 3, number: 'CL1', orderType: '3', target: 'BOOKING_HOTEL' }), { target: 'BOOKING_HOTEL', id: 3, number: 'CL1', orderType: '3' }],
  ])('%s', (_case, text, expected) => {
    // `objectContaining` tolerates further keys, such as `id` being present but undefined for an
    // order list.
    expect(parseTicketQuery(text)).toEqual(expected === null ? null : expect.objectContaining(expected))
  })
})

describe('refusals of a booking', () => {
  // The order of the rules matters: a hotel is judged by its lodging alone, so without legs it
  // gets the lodging message, while other types get the one about missing legs. `lodgingOpen` must
  // be exactly `true`, so 1 is refused. The train rule needs every leg to be by train.
  it.each([
    ['a hotel without lodging', 3, [PLANE], '该申请单暂无申请住宿!'],
    ['a hotel (order type as text) without legs', '3', [], '该申请单暂无申请住宿!'],
    ['a hotel whose lodging is only truthy', 3, [leg({ lodgingOpen: 1 as unknown as boolean })], '该申请单暂无申请住宿!'],
    ['a hotel with lodging on its third leg', 3, [PLANE, PLANE, leg({ lodgingOpen: true })], null],
    ['a flight without legs: no legs comes before the train rule', 1, [], '该申请单暂无行程信息!'],
    ['a train without legs', 2, [], '该申请单暂无行程信息!'],
    ['a flight of train legs only', 1, [TRAIN, TRAIN], '该申请单选择的出行方式为火车，请选择对应的出行方式!'],
    ['a flight (order type as text) of train legs only', '1', [TRAIN], '该申请单选择的出行方式为火车，请选择对应的出行方式!'],
    ['a flight whose first leg only is by train', 1, [TRAIN, PLANE], null],
    ['a train of plane legs only', 2, [PLANE], null],
  ])('%s', (_case, orderType, legs, refusal) => {
    expect(bookingRefusal(orderType, legs)).toBe(refusal)
  })
})

describe('booking parameters', () => {
  it('sends a flight booking the first leg, even a train leg, with the day alone', () => {
    // The first leg is by train and the second is not, so `bookingRefusal` would let this flight
    // through; the parameters still come from the first leg, 北京 to 上海.
    const legs = [leg({ type: 3, beginTime: '2026-03-10 07:45:00' }), leg({ beforeCityId: 2, beforeCityName: '上海', afterCityId: 3, afterCityName: '杭州' })]
    expect(JSON.stringify(bookingParam(1, legs))).toBe(
      '{"fromCityId":1,"toCityId":2,"fromCityName":"北京","toCityName":"上海","fromDate":"2026-03-10","simple":true}',
    )
  })

  it('books a hotel at the first destination from the first start to the last end, lodging dates aside', () => {
    // Lodging is on only for the third leg and begins on the 22nd, yet the result takes city 3
    // from the first leg and the days 20 to 23 from the first start and the last end. The order
    // type is given as text here.
    const legs = [
      leg({ beginTime: '2026-03-20 09:00:00', afterCityId: 3, afterCityName: '杭州' }),
      leg({ afterCityId: 2, afterCityName: '上海' }),
      leg({ endTime: '2026-03-23 20:00:00', lodgingOpen: true, lodgingBeginTime: '2026-03-22 00:00:00' }),
    ]
    expect(JSON.stringify(bookingParam('3', legs))).toBe('{"cityId":3,"cityName":"杭州","fromDate":"2026-03-20","toDate":"2026-03-23","simple":true}')
  })

  it("percent-encodes compact JSON, Chinese names in UTF-8 and -_.!~*'() kept", () => {
    // Quotes, colons, commas and the space are escaped, while each Chinese character becomes three
    // escaped bytes.
    expect(encodedJson([{ empName: "张伟 (O'Neil)!*", empCode: '138-0_0.0~' }])).toBe(
      "%5B%7B%22empName%22%3A%22%E5%BC%A0%E4%BC%9F%20(O'Neil)!*%22%2C%22empCode%22%3A%22138-0_0.0~%22%7D%5D",
    )
  })
})

describe('sign-on bodies', () => {
  const account = { account: '13800000000' }

  it('without an application: five fields, simple the boolean', () => {
    expect(JSON.stringify(signOnBody(account, 'ORDER_LIST_HOTEL', true))).toBe(
      '{"empCode":"13800000000","mobile":"13800000000","system":"h5","target":"ORDER_LIST_HOTEL","simple":true}',
    )
  })

  it('with an application: eight fields in order, the plan number from the query', () => {
    // The reply's number differs from the query's on purpose, so the check on `planNo` shows which
    // of them is used.
    const detail = { id: 3, number: 'CL-FROM-REPLY', applicantName: '张伟', applicantEmpCode: '13800000000' } as TravelApplication
    const body = bookingBody(account, { target: 'BOOKING_FLIGHT', id: 3, number: 'CL202602200003', orderType: 1 }, detail, [PLANE])
    // `simple` has to come after `planNo`, which is why `bookingBody` takes it out of the plain
    // sign-on and puts it back later.
    expect(Object.keys(body)).toEqual(['empCode', 'mobile', 'system', 'target', 'bookingParam', 'planNo', 'simple', 'travellerParam'])
    expect(body).toMatchObject({ planNo: 'CL202602200003', simple: true })
    // Decoding once gives plain JSON, so the value is encoded only once; the applicant is the only
    // traveller in the array.
    expect(decodeURIComponent(String(body.travellerParam))).toBe('[{"empName":"张伟","empCode":"13800000000"}]')
    expect(JSON.parse(decodeURIComponent(String(body.bookingParam)))).toMatchObject({ fromCityName: '北京', simple: true })
  })

  it('for a business car: the plan number, simple the text "true"', () => {
    // Here `simple` is quoted, unlike in the other two bodies, and again follows the plan number.
    expect(JSON.stringify(carListBody(account, 'CL202602200003'))).toBe(
      '{"empCode":"13800000000","mobile":"13800000000","system":"h5","target":"CARLIST","planNo":"CL202602200003","simple":"true"}',
    )
  })
})
