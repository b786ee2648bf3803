import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { store } from '@mock/db/store'
import { showToast } from '@/framework/feedback'
import { pickPictures } from '@/platform/camera'
import { openAppSettings } from '@/platform/permissions'
import { uploadFile } from '@/services/file'
import { signInDemoUser } from '../../../tests/demoUser'
import { runFaceAttempt } from './faceAttempt'
import { accountIdFromLink } from './scannedLink'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/camera', () => ({ pickPictures: vi.fn() }))
// The real module is kept and one function replaced, so `isPermissionRefusal` still judges the
// error messages in the camera failure cases below.
vi.mock('@/platform/permissions', async (original) => ({ ...(await original<object>()), openAppSettings: vi.fn() }))

const photo = () => ({ name: 'face.jpg', blob: new Blob(['face'], { type: 'image/jpeg' }) })

/**
 * Both sides are uploaded for real, so the comparison gets file ids that the server has issued.
 * `extraRow` is there to be dropped by `identityOf`.
 */
async function identity() {
  const front = await uploadFile({ name: 'front.jpg', blob: new Blob(['front'], { type: 'image/jpeg' }) }, 'fileidCardFront')
  const back = await uploadFile({ name: 'back.jpg', blob: new Blob(['back'], { type: 'image/jpeg' }) }, 'fileidCardBack')
  return {
    name: '张伟', phone: '13800000000', idCard: '11010519900307002X', gender: '1',
    idCardFront: front.id, idCardFrontUrl: front.url, idCardBack: back.id, idCardBackUrl: back.url, extraRow: 'not sent',
  }
}

/** Requests to the two identity paths: path, token header and body. */
function recordIdentityCalls() {
  const calls: { path: string; token: string | null; body?: unknown }[] = []
  standInServer.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    // Uploads pass through the same server and are left out here, so `identity()` may run before
    // or after the recording starts.
    if (!/faceContrast|authentication\/user/.test(path)) return
    // The body is read from a clone, because a request body can be consumed once and the handler
    // still needs it.
    calls.push({ path, token: request.headers.get('Authorization'), body: request.method === 'POST' ? await request.clone().json() : undefined })
  })
  return calls
}

beforeEach(() => vi.mocked(pickPictures).mockResolvedValue([photo()]))

afterEach(() => {
  standInServer.events.removeAllListeners()
  // `mockClear` forgets the calls but keeps the implementation.
  vi.mocked(showToast).mockClear()
  vi.mocked(openAppSettings).mockClear()
})

describe('runFaceAttempt', () => {
  it('takes a front-camera photo, compares it with the ID front and authenticates with the token', async () => {
    const account = signInDemoUser()
    const data = await identity()
    const calls = recordIdentityCalls()
    expect(await runFaceAttempt(account.accountId, data)).toBe('success')
    // `pickPictures` is not cleared in `afterEach`; index 0 is this test's own call because no
    // earlier test takes a photo.
    expect(vi.mocked(pickPictures).mock.calls[0]?.[0]).toMatchObject({ count: 1, sources: ['camera'], frontCamera: true, maxSide: 900, quality: 0.5 })
    expect(calls.map((call) => [call.path, call.token])).toEqual([
      ['/account/tencent/faceIdentification/faceContrast', account.token],
      ['/account/authentication/user', account.token],
    ])
    const { extraRow: _left, ...sent } = data
    // `identityOf` turns the file ids into strings, while `accountId` is added after it and keeps
    // its type.
    expect(calls[1]?.body).toEqual({ ...sent, idCardFront: String(data.idCardFront), idCardBack: String(data.idCardBack), accountId: account.accountId })
    expect(store.accounts.find((entry) => entry.accountId === account.accountId)?.isAuthentication).toBe(1)
  })

  it('stops with "上传人脸失败" and asks no service when the face upload is refused', async () => {
    const account = signInDemoUser()
    const data = await identity()
    // Must come after `identity()`, which uploads through the same `uploadFile` and would be
    // refused too.
    standInServer.use(http.post('*/account/fileRelation/noToken/simpleUpload', () => new HttpResponse('busy', { status: 502 })))
    const calls = recordIdentityCalls()
    expect(await runFaceAttempt(account.accountId, data)).toBe('ended')
    expect(showToast).toHaveBeenCalledWith({ title: '上传人脸失败', icon: 'none' })
    expect(calls).toEqual([])
  })

  it('reports a refused comparison without authenticating', async () => {
    const account = signInDemoUser()
    const calls = recordIdentityCalls()
    // The unknown id reaches the service as `bFileId`; its refusal throws, which skips `auth`.
    expect(await runFaceAttempt(account.accountId, { ...(await identity()), idCardFront: 'missing' })).toBe('failed')
    expect(calls.map((call) => call.path)).toEqual(['/account/tencent/faceIdentification/faceContrast'])
  })

  it('refuses to authenticate another account than the signed-in one', async () => {
    signInDemoUser()
    expect(await runFaceAttempt(1002, await identity())).toBe('failed')
    // 'failed' does not tell which of the two service calls refused, so the stored flag is checked
    // as well.
    expect(store.accounts.find((entry) => entry.accountId === 1002)?.isAuthentication).toBe(0)
  })

  it.each([
    ['No Permission', 1],
    ['User cancelled photos app', 0],
  ])('a camera failure "%s" opens the settings %i times', async (message, times) => {
    const data = await identity()
    // Applies to one call; later ones fall back to the photo set in `beforeEach`.
    vi.mocked(pickPictures).mockImplementationOnce(async () => {
      throw new Error(message)
    })
    expect(await runFaceAttempt(1001, data)).toBe('ended')
    expect(openAppSettings).toHaveBeenCalledTimes(times)
  })
})

describe('accountIdFromLink', () => {
  it.each([
    [encodeURIComponent('https://brelvo.com/auth?from=scan&accountId=1002&x=1'), '1002'],
    ['https://brelvo.com/auth?accountId=1003', '1003'],
    [encodeURIComponent('https://brelvo.com/auth?user=1002'), null],
    [encodeURIComponent('https://brelvo.com/auth'), null],
  ])('%s names %s', (q, id) => {
    // First row traced: decoding restores the '?', the query splits into from=scan, accountId=1002
    // and x=1, and the second pair gives '1002'. Decoding leaves the plain address of the second
    // row unchanged.
    expect(accountIdFromLink(q)).toBe(id)
  })
})
