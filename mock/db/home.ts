/** The stand-in's version check answers with the grade stored under this key (none: no update). */
export const UPDATE_GRADE_KEY = 'brelvo-stand-in:update-grade'
export const LATEST_VERSION = { version: '1.0.37', url: 'https://download.brelvo.com/android/brelvo-1.0.37.apk' }
