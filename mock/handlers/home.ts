import { LATEST_VERSION, UPDATE_GRADE_KEY } from '../db/home'
import { ok } from '../respond'
import { open } from './guard'

/** The version check the home page runs on every show (its lists are the business areas' own stand-ins). */

function storedGrade(): number {
  return Number(globalThis.localStorage?.getItem(UPDATE_GRADE_KEY)) || 0
}

export const homeHandlers = [
  open('get', 'account', 'appVersion/version', (request) => {
    const grade = storedGrade()
    const installed = new URL(request.url).searchParams.get('version') ?? ''
    return ok(grade ? { updateGradeKey: grade, ...LATEST_VERSION } : { updateGradeKey: 0, version: installed, url: '' })
  }),
]
