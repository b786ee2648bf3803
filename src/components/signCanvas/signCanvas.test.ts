/*
 * Follows the signature pad from opening to handover, with the canvas, file and device layers
 * replaced and the network answered by a mocked server. Strokes become entries in `canvasCalls`,
 * uploads and stores land in the record that `services` returns, and the outcome shows in emitted
 * events and toasts. The first group starts without a stored signature; the second puts one in the
 * mock database before the pad opens, which changes the buttons and adds a delayed preview. Timers
 * are faked throughout so that this delay can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { approvalDb } from '@mock/db/approval'
import type { Account } from '@/types/account'
import { signInDemoUser } from '../../../tests/demoUser'
import SignCanvas from './index.vue'
import { settled } from '../../../tests/settled'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)

// The pad's drawing commands, as the platform canvas received them.
const canvasCalls = vi.hoisted(() => [] as unknown[][])
/**
 * Its 600 by 300 differs from the 375 by 812 window, so a drawing made at the picture's own size
 * would show in the recorded arguments.
 */
const preview = vi.hoisted(() => ({ source: 'stored-image', width: 600, height: 300 }))
vi.mock('@/platform/canvas', () => ({
  // Whatever method the pad calls on the context is recorded as its name followed by its
  // arguments, so order and values can be compared without listing the canvas API.
  createDrawingContext: () =>
    new Proxy({}, { get: (_, name: string) => (...args: unknown[]) => canvasCalls.push([name, ...args]) }),
  // Only x follows the event; y is fixed at 20, so every expected point has the form (x, 20).
  touchPoint: (_: unknown, event: { clientX?: number }) => ({ x: event.clientX ?? 10, y: 20 }),
  exportPng: vi.fn(async () => ({ name: 'sign.png', blob: new Blob(['png'], { type: 'image/png' }) })),
  loadImage: vi.fn(async () => preview),
}))
vi.mock('@/platform/files', () => ({ downloadFile: vi.fn(async () => ({ kind: 'blob', blob: new Blob(), name: 'a.png' })) }))
// This window size is where the 375 and 812 in the expected fill, clear and picture calls come
// from.
vi.mock('@/platform/device', () => ({ getSystemInfo: () => ({ windowWidth: 375, windowHeight: 812 }) }))

const STORED = { signFileId: 7, signFileUrl: 'https://files.example/stored.png' }
const UPLOADED = { id: 88, url: 'https://files.example/new.png', originalName: 'sign.png' }

/**
 * Renewed by each `beforeEach`; its id is the key of the stored signature and part of the expected
 * store request.
 */
let account: Account

interface Sent {
  uploads: { type: FormDataEntryValue | null; file: FormDataEntryValue | null; authorization: string | null }[]
  stores: unknown[]
}

/** Answers the upload with `reply` and records uploads and signature stores. */
function services(reply: () => Response = () => HttpResponse.json({ status: 200, info: '', data: UPLOADED })): Sent {
  // Handed back while still empty and filled as requests arrive, so assertions on it belong after
  // the save has settled.
  const sent: Sent = { uploads: [], stores: [] }
  standInServer.use(
    http.post('*/account/fileRelation/noToken/simpleUpload', async ({ request }) => {
      const form = await request.formData()
      // `get` gives null for an absent header, which is how a test sees that no token was sent.
      sent.uploads.push({ type: form.get('type'), file: form.get('file'), authorization: request.headers.get('Authorization') })
      return reply()
    }),
    http.post('*/crm/crmApprove/addApproveSign', async ({ request }) => {
      sent.stores.push(await request.json())
      return HttpResponse.json({ status: 200, info: '', data: null })
    }),
  )
  return sent
}

async function openPad() {
  // The teleport stub keeps the pad's markup inside the wrapper, where `find` and `findAll` can
  // reach it.
  const wrapper = mount(SignCanvas, { global: { stubs: { teleport: true } } })
  await settled()
  return wrapper
}

const buttons = (wrapper: Awaited<ReturnType<typeof openPad>>) => wrapper.findAll('button').map((button) => button.text())
/**
 * A label that matches no button is passed over silently, so a mistyped one surfaces only in a
 * later assertion.
 */
const press = (wrapper: Awaited<ReturnType<typeof openPad>>, text: string) =>
  wrapper.findAll('button').find((button) => button.text() === text)?.trigger('click')
const toasts = () => feedback.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

/**
 * One start and two moves give two segments, 10 to 30 and 30 to 50.
 */
async function stroke(wrapper: Awaited<ReturnType<typeof openPad>>): Promise<void> {
  const pad = wrapper.find('canvas')
  await pad.trigger('touchstart', { clientX: 10 })
  await pad.trigger('touchmove', { clientX: 30 })
  await pad.trigger('touchmove', { clientX: 50 })
}

beforeEach(() => {
  // Only these two functions are faked; promises still resolve by themselves while the preview
  // delay waits for the test to advance it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Emptied in place, because the canvas mock holds this same array; a new one would receive
  // nothing.
  canvasCalls.length = 0
  // `mockClear` drops the recorded calls but keeps the implementations.
  Object.values(feedback).forEach((fn) => fn.mockClear())
  account = signInDemoUser()
})

afterEach(() => vi.useRealTimers())

describe('signCanvas without a stored signature', () => {
  it('opens blank and white with round 4 px strokes, offering 取消 and 保存', async () => {
    const wrapper = await openPad()
    expect(buttons(wrapper)).toEqual(['取消', '保存'])
    // The white fill comes first and covers the whole window, so the pad has a background before
    // the pen is set up.
    expect(canvasCalls).toEqual([
      ['setFillStyle', '#ffffff'],
      ['fillRect', 0, 0, 375, 812],
      ['setLineWidth', 4],
      ['setLineCap', 'round'],
      ['setLineJoin', 'round'],
      ['draw'],
    ])
  })

  it('refuses to save before a stroke', async () => {
    const sent = services()
    const wrapper = await openPad()
    await press(wrapper, '保存')
    await settled()
    expect(toasts()).toEqual(['请先签名'])
    expect(sent.uploads).toEqual([])
  })

  it('draws each touch move as a kept segment', async () => {
    const wrapper = await openPad()
    // Discards the opening's setup calls so that the comparison starts at the first stroke.
    canvasCalls.length = 0
    await stroke(wrapper)
    // Five calls make up one segment; the last two entries show the next one starting at 30, where
    // the first ended.
    expect(canvasCalls.slice(0, 7)).toEqual([
      ['beginPath'],
      ['moveTo', 10, 20],
      ['lineTo', 30, 20],
      ['stroke'],
      ['draw', true],
      ['beginPath'],
      ['moveTo', 30, 20],
    ])
  })

  it('draws with the mouse only while its button is held, as in a desktop browser', async () => {
    const wrapper = await openPad()
    canvasCalls.length = 0
    const pad = wrapper.find('canvas')
    await pad.trigger('mousedown', { clientX: 10 })
    // A move with `buttons: 0` means the mouse button is up, so x = 20 must add no line even
    // though a press came before.
    await pad.trigger('mousemove', { clientX: 20, buttons: 0 })
    await pad.trigger('mousemove', { clientX: 30, buttons: 1 })
    expect(canvasCalls.filter(([name]) => name === 'lineTo')).toEqual([['lineTo', 30, 20]])
  })

  it('uploads a first drawing as "signfile" without token and hands it over without storing it', async () => {
    const sent = services()
    const wrapper = await openPad()
    await stroke(wrapper)
    await press(wrapper, '保存')
    await settled()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '正在保存', mask: true })
    // The authorization is null although a user is signed in: this upload goes out without the
    // token.
    expect(sent.uploads).toEqual([{ type: 'signfile', file: expect.any(Blob), authorization: null }])
    // Only the id and address are handed over; the upload's `originalName` is left out.
    expect(wrapper.emitted('success')).toEqual([[{ id: 88, url: 'https://files.example/new.png' }]])
    expect(sent.stores).toEqual([])
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  // The failures arise at different levels: the HTTP status, an empty success, a refusal in the
  // body and a broken connection. All must end in the same toast, so the server's own '文件过大' is
  // not shown.
  it.each([
    ['HTTP status 500', () => HttpResponse.text('busy', { status: 500 })],
    ['a success without file', () => HttpResponse.json({ status: 200, info: '', data: null })],
    ['a refused upload', () => HttpResponse.json({ status: 500, info: '文件过大', data: null })],
    ['a failed transfer', () => HttpResponse.error()],
  ])('keeps the drawing after %s: "上传失败", indicator gone, 保存 again', async (_, reply) => {
    const sent = services(reply)
    const wrapper = await openPad()
    await stroke(wrapper)
    await press(wrapper, '保存')
    await settled()
    expect(toasts()).toEqual(['上传失败'])
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(canvasCalls.filter(([name]) => name === 'clearRect')).toEqual([])
    // Pressed again without a new stroke: a second upload proves both that the drawing still
    // counts and that the failed save no longer blocks the button.
    await press(wrapper, '保存')
    await settled()
    expect(sent.uploads).toHaveLength(2)
  })

  it('emits cancel on 取消', async () => {
    const wrapper = await openPad()
    await press(wrapper, '取消')
    expect(wrapper.emitted('cancel')).toEqual([[]])
  })
})

describe('signCanvas with a stored signature', () => {
  // Runs after the outer `beforeEach`, which has already signed in, so the account id is available
  // as the key.
  beforeEach(() => {
    approvalDb().signFiles.set(account.accountId, STORED)
  })

  it('draws the stored picture over the whole pad 60 ms after reading it', async () => {
    const wrapper = await openPad()
    expect(buttons(wrapper)).toEqual(['取消', '新签名', '用原签名'])
    // Stops 1 ms short of the delay, then crosses it, pinning the preview to 60 ms exactly.
    await vi.advanceTimersByTimeAsync(59)
    expect(canvasCalls.some(([name]) => name === 'drawImage')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // The picture is stretched to the pad, and `draw` with true adds it to what is there.
    expect(canvasCalls.slice(-2)).toEqual([
      ['drawImage', preview, 0, 0, 375, 812],
      ['draw', true],
    ])
  })

  it('hands over the stored signature on 用原签名 without uploading, strokes or not', async () => {
    const sent = services()
    const wrapper = await openPad()
    await stroke(wrapper)
    await press(wrapper, '用原签名')
    // The stored `signFileId` and `signFileUrl` are renamed to the `id` and `url` that an upload
    // also yields, so the parent receives one shape.
    expect(wrapper.emitted('success')).toEqual([[{ id: 7, url: 'https://files.example/stored.png' }]])
    expect(sent.uploads).toEqual([])
  })

  it('forgets strokes on 新签名, then stores the new drawing as the user’s signature', async () => {
    const sent = services()
    const wrapper = await openPad()
    // Lets the preview appear first, so the clearing that follows has both picture and stroke to
    // remove.
    await vi.advanceTimersByTimeAsync(60)
    await stroke(wrapper)
    await press(wrapper, '新签名')
    expect(buttons(wrapper)).toEqual(['取消', '保存'])
    // The last `draw` has no true argument, unlike those that add to the existing picture.
    expect(canvasCalls.slice(-2)).toEqual([['clearRect', 0, 0, 375, 812], ['draw']])

    // Saving straight after the reset must be refused, which shows that the earlier stroke is
    // forgotten and not merely wiped from view.
    await press(wrapper, '保存')
    expect(toasts()).toEqual(['请先签名'])

    await stroke(wrapper)
    await press(wrapper, '保存')
    await settled()
    expect(sent.uploads).toHaveLength(1)
    // The file fields hold the new upload, 88, not the stored 7; the name and the create ids
    // belong to the signed-in user.
    expect(sent.stores).toEqual([
      {
        createDepartmentId: -1,
        createDutyId: 100,
        createEnterpriseId: 1,
        approveUserAccountId: account.accountId,
        approveUserName: '张伟',
        signFileId: 88,
        signFileUrl: 'https://files.example/new.png',
      },
    ])
    expect(wrapper.emitted('success')).toEqual([[{ id: 88, url: 'https://files.example/new.png' }]])
  })

  it('keeps the old picture off a new signature begun before the preview was drawn', async () => {
    const wrapper = await openPad()
    await press(wrapper, '新签名')
    // Passes the moment at which the preview would have been drawn; starting a new signature must
    // have called it off.
    await vi.advanceTimersByTimeAsync(60)
    expect(canvasCalls.some(([name]) => name === 'drawImage')).toBe(false)
  })

  it('still goes ahead with the upload when storing it fails', async () => {
    services()
    // Added after `services`, so it takes precedence over that function's handler for the same
    // address.
    standInServer.use(http.post('*/crm/crmApprove/addApproveSign', () => HttpResponse.json({ status: 500, info: '存储失败', data: null })))
    const wrapper = await openPad()
    await press(wrapper, '新签名')
    await stroke(wrapper)
    await press(wrapper, '保存')
    await settled()
    expect(wrapper.emitted('success')).toEqual([[{ id: 88, url: 'https://files.example/new.png' }]])
    // The storing error is reported with the server's own message, yet the success event above
    // still carries the uploaded file.
    expect(toasts()).toEqual(['存储失败'])
  })
})
