import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { approvalDb } from '@mock/db/approval'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { Decision } from '@/services/approval'
import { signInDemoUser } from '../../../tests/demoUser'
import ApprovalDecision from './index.vue'
import DecisionControls from './DecisionControls'
import { recordApproval } from './senders'
import type { ApprovalDecisionOptions, DecisionLayout } from './types'
import { useApprovalDecision, type ApprovalDecisionUnit } from './useApprovalDecision'
import { sentRequests } from '../../../tests/sentRequests'
import { settled } from '../../../tests/settled'
import { DRAWN } from '../../../tests/signPadStub'

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return must be created in
 * `vi.hoisted` to exist by then.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)
const badge = vi.hoisted(() => ({ setBadge: vi.fn(async () => undefined) }))
vi.mock('@/app/badge', () => badge)

vi.mock('@/components/signCanvas/index.vue', () => import('../../../tests/signPadStub'))

/** The demo user's waiting step of car-use application 301. */
interface CarUse {
  id: number
  departmentId: number
}
const CAR_USE: CarUse = { id: 301, departmentId: 11 }
const STORED = { signFileId: 7, signFileUrl: 'https://files.example/stored.png' }

type Sent = [operation: 'record' | 'sign', body: Record<string, unknown>][]

/** Records the decision and signature requests; the stand-in services still answer them. */
function watchRequests(): Sent {
  // The array is returned at once and filled as requests arrive, so a test can hold it from the
  // start and compare it after each step.
  const sent: Sent = []
  // The handler returns nothing, which makes msw pass the request on to the next matching handler.
  // That is how a recorded request still gets its usual answer, or the failure a test registered
  // earlier.
  const record = (operation: Sent[number][0]) => async ({ request }: { request: Request }) => {
    // Reads a clone because a body can be consumed only once, and the handler that answers may
    // need it too.
    sent.push([operation, (await request.clone().json()) as Record<string, unknown>])
  }
  standInServer.use(
    http.post(servicePath('crm', 'crmApprove/addApproveRecord'), record('record')),
    http.post(servicePath('crm', 'crmApprove/addApproveSign'), record('sign')),
  )
  return sent
}

/** A popup that keeps its content between openings, as the browser's does. */
const KeptPopup = defineComponent({
  props: { show: Boolean },
  // The slot is drawn even while hidden, so the comment form inside survives from one decision to
  // the next instead of being mounted afresh with empty rows.
  setup: (props, { slots }) => () => h('div', { style: props.show ? {} : { display: 'none' } }, slots.default?.()),
})

/**
 * Mounts the controls and the popup on one unit for `CAR_USE`. The defaults are the `inPopup`
 * layout and the approval service's sender; `options` is spread last, so a test can replace any of
 * them, `send` included.
 */
async function mountUnit(options: Partial<ApprovalDecisionOptions<CarUse>> & { layout?: DecisionLayout } = {}, stubs: Record<string, Component> = {}) {
  const reload = vi.fn()
  let unit!: ApprovalDecisionUnit<CarUse>
  const Host = defineComponent({
    setup() {
      // Created inside `setup` because the unit uses Vue state tied to a component; mounting runs
      // `setup` synchronously, so `unit` is assigned before `mountUnit` returns.
      unit = useApprovalDecision<CarUse>({
        layout: 'inPopup',
        send: recordApproval((carUse) => ({ resId: carUse.id, businessType: 30, departmentId: carUse.departmentId })),
        reload,
        ...options,
      })
      return () => [h(DecisionControls as Component, { unit, record: CAR_USE }), h(ApprovalDecision as Component, { unit })]
    },
  })
  // The teleport stub keeps teleported content inside the wrapper's tree, where `find` can reach
  // it.
  const wrapper = mount(Host, { global: { stubs: { teleport: true, ...stubs } }, attachTo: document.body })
  await settled()
  return { wrapper, unit, reload }
}

const byText = (wrapper: VueWrapper, selector: string, text: string) => {
  // Compares the whole text, so "同意" does not match "确认同意" and "通过" does not match "不通过". Failing
  // here names the missing button instead of leaving a later step to break.
  const found = wrapper.findAll(selector).find((element) => element.text() === text)
  if (!found) throw new Error(`no "${text}" in ${selector}`)
  return found
}
/** A record's control; the first opening reads the stored signature before the popup shows. */
const control = async (wrapper: VueWrapper, text: string) => {
  await byText(wrapper, '.decision-controls__button', text).trigger('click')
  await settled()
}
/** A tap while a reply is held back: the app's own work runs, the reply is not awaited. */
const tap = async (wrapper: VueWrapper, text: string) => {
  await byText(wrapper, '.approval-decision__buttons button', text).trigger('click')
  await flushPromises()
}
/**
 * A tap followed through to its end, for cases where nothing holds the reply back.
 */
const press = async (wrapper: VueWrapper, text: string) => {
  await tap(wrapper, text)
  await settled()
}
async function typeComment(wrapper: VueWrapper, text: string): Promise<void> {
  const input = wrapper.find('.approval-decision__comment input')
  await input.setValue(text)
  await input.trigger('blur')
}
/**
 * Opens the pad and clicks its stub, after which the tests expect the signature held to be
 * `DRAWN`.
 */
async function sign(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.approval-decision__sign').trigger('click')
  await wrapper.find('.pad-stub').trigger('click')
}
const toasts = () => feedback.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
/** Past the decision buttons' pause. */
const later = () => vi.setSystemTime(Date.now() + 1600)

beforeEach(() => {
  // The tap pause is measured with `Date.now()`, so faking the date is enough. Real timers keep
  // running, which the waiting helpers can then rely on.
  vi.useFakeTimers({ toFake: ['Date'] })
  feedback.showToast.mockClear()
  badge.setBadge.mockClear()
  signInDemoUser()
})

afterEach(() => {
  vi.useRealTimers()
  // The wrappers are attached to the body and not unmounted by the tests, so their markup is
  // removed here before the next case looks at the document.
  document.body.innerHTML = ''
})

describe('approval decision: what a decision needs', () => {
  it.each([
    { layout: 'inPopup', control: '审批', button: '不通过', needsComment: true },
    { layout: 'inPopup', control: '审批', button: '通过', needsComment: true },
    { layout: 'rejectComment', control: '驳回', button: '确认驳回', needsComment: true },
    { layout: 'rejectComment', control: '同意', button: '确认同意', needsComment: false },
    { layout: 'alwaysComment', control: '同意', button: '确定', needsComment: true },
  ] as const)('$layout, $button: comment needed $needsComment', async ({ layout, control: entry, button, needsComment }) => {
    // The signature is given before pressing, so a missing comment is the only thing left that can
    // refuse the decision.
    const sent = watchRequests()
    const { wrapper } = await mountUnit({ layout })
    await control(wrapper, entry)
    await sign(wrapper)
    await press(wrapper, button)
    if (needsComment) {
      expect(toasts()).toEqual(['请先填写评审内容'])
      expect(sent).toEqual([])
    } else {
      // No comment row, and none sent.
      expect(sent[0][1]).not.toHaveProperty('approveContent')
      expect(sent[0][1]).toMatchObject({ status: Decision.agree })
    }
  })

  it('sends the comment first, then the decision fields, and keeps an empty comment where none is needed', async () => {
    const sent = watchRequests()
    // With `never` the empty form does not block the decision, but `inPopup` still shows the
    // comment, so `approveContent` goes out as an empty string rather than being left out.
    const { wrapper } = await mountUnit({ commentFor: 'never' })
    await control(wrapper, '审批')
    await sign(wrapper)
    await press(wrapper, '不通过')
    expect(sent).toEqual([
      [
        'record',
        {
          approveContent: '',
          resId: 301,
          businessType: 30,
          departmentId: 11,
          status: Decision.reject,
          realApproveUserAccountId: 1001,
          realApproveUserName: '张伟',
          enterpriseId: 1,
          signFileId: DRAWN.id,
          signFileUrl: DRAWN.url,
        },
      ],
      ['sign', expect.objectContaining({ approveUserAccountId: 1001, approveUserName: '张伟', signFileId: DRAWN.id })],
    ])
    // `toEqual` ignores key order, so the comment's leading place is checked separately. The
    // sender spreads it first, which lets the decision fields win should a key ever clash.
    expect(Object.keys(sent[0][1])[0]).toBe('approveContent')
  })

  it.each([
    { screen: 'a no-comment screen sends the empty comment', layout: 'inPopup', commentFor: 'never', entry: '审批', button: '不通过', typed: ['', ''] },
    { screen: 'a comment screen sends each decision its own comment', layout: 'alwaysComment', commentFor: undefined, entry: '驳回', button: '确定', typed: ['车辆已被占用', '司机休假'] },
  ] as const)('two decisions in a row: $screen', async ({ layout, commentFor, entry, button, typed }) => {
    const sent = watchRequests()
    // The kept popup matters here: the form is not remounted for the second decision, so the unit
    // itself must go back to a blank comment after the first.
    const { wrapper } = await mountUnit({ layout, commentFor }, { 'van-popup': KeptPopup })
    for (const [index, text] of typed.entries()) {
      await control(wrapper, entry)
      // The signature drawn for the first decision stays for the second.
      if (index === 0) await sign(wrapper)
      if (text) await typeComment(wrapper, text)
      await press(wrapper, button)
      // Without this the second press would fall within 1500 ms of the first and be ignored.
      later()
    }
    const records = sent.filter(([operation]) => operation === 'record').map(([, body]) => body)
    expect(records.map((body) => body.approveContent)).toEqual(typed)
  })

  it('refuses without a signature: "请先签名", nothing sent, the popup stays', async () => {
    const sent = watchRequests()
    const { wrapper, unit } = await mountUnit({ layout: 'alwaysComment' })
    await control(wrapper, '驳回')
    expect(wrapper.find('.approval-decision__sign').text()).toContain('点击进行签名')
    // The comment is checked before the signature, so it has to be filled in for the signature's
    // refusal to be reached.
    await typeComment(wrapper, '车辆已被占用')
    await press(wrapper, '确定')
    expect(toasts()).toEqual(['请先签名'])
    expect(sent).toEqual([])
    expect(unit.shown.value).toBe(true)
  })
})

describe('approval decision: the signature', () => {
  it('decides at once with the stored signature and stores nothing', async () => {
    // Must be in place before the first opening, since the stored signature is read then and not
    // again.
    approvalDb().signFiles.set(1001, STORED)
    const sent = watchRequests()
    const { wrapper, reload } = await mountUnit({ layout: 'rejectComment' })
    await control(wrapper, '同意')
    expect(wrapper.find('.approval-decision__sign img').attributes('src')).toBe(STORED.signFileUrl)
    await press(wrapper, '确认同意')
    // One entry in the list also proves that no `sign` request followed: a user who already has a
    // stored signature does not get it stored again.
    expect(sent).toEqual([['record', expect.objectContaining({ signFileId: STORED.signFileId, signFileUrl: STORED.signFileUrl })]])
    expect(badge.setBadge).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('draws the popup and reads the stored signature at the first opening, not with the screen, and only then', async () => {
    approvalDb().signFiles.set(1001, STORED)
    const reads = sentRequests('getApproveSignByUserAccountId')
    const { wrapper, unit } = await mountUnit({ layout: 'rejectComment' })
    // Nothing has been opened yet, so there is neither a read nor any popup markup in the
    // document.
    expect([reads, document.body.querySelector('.approval-decision')]).toEqual([[], null])
    await control(wrapper, '同意')
    const shownSignature = () => [unit.shown.value, wrapper.find('.approval-decision__sign img').attributes('src')]
    expect(shownSignature()).toEqual([true, STORED.signFileUrl])
    unit.close()
    await control(wrapper, '驳回')
    // The count stays at 1 on the second opening because the unit keeps the promise of the first
    // read; closing leaves the signature in place.
    expect([reads.length, ...shownSignature()]).toEqual([1, true, STORED.signFileUrl])
  })

  it('stores a first signature after the decision, again after each decision of the visit', async () => {
    const sent = watchRequests()
    const { wrapper, unit, reload } = await mountUnit({ layout: 'rejectComment' })
    await control(wrapper, '同意')
    await sign(wrapper)
    await press(wrapper, '确认同意')
    expect(sent.map(([operation]) => operation)).toEqual(['record', 'sign'])
    expect(unit.shown.value).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)

    // The signature stays with the screen: the next record needs no drawing.
    later()
    await control(wrapper, '同意')
    expect(wrapper.find('.approval-decision__sign img').attributes('src')).toBe(DRAWN.url)
    // The host draws controls for record 301 only, so the open unit is pointed at another record
    // directly.
    unit.current.value = { id: 302, departmentId: 12 }
    await press(wrapper, '确认同意')
    // Decisions are identified by `resId`, and signature bodies, which carry none, by
    // `signFileId`. The second `sign` is expected because storing a drawn signature does not count
    // as having read a stored one.
    expect(sent.map(([operation, body]) => [operation, body.resId ?? body.signFileId])).toEqual([
      ['record', 301],
      ['sign', DRAWN.id],
      ['record', 302],
      ['sign', DRAWN.id],
    ])
  })

  it('stores before the decision where the screen asks so, and stops when that fails', async () => {
    // Registered before `watchRequests`, so the recorder sees the request first and then lets this
    // failure answer it.
    standInServer.use(http.post(servicePath('crm', 'crmApprove/addApproveSign'), () => fail('签名保存失败')))
    const sent = watchRequests()
    const send = vi.fn(async () => undefined)
    const { wrapper, unit, reload } = await mountUnit({ layout: 'rejectComment', storeSignature: 'beforeDecision', send, doneToasts: { 1: '已审批' } })
    await control(wrapper, '同意')
    await sign(wrapper)
    await press(wrapper, '确认同意')
    expect(sent.map(([operation]) => operation)).toEqual(['sign'])
    expect(send).not.toHaveBeenCalled()
    // The failed store ends the attempt before `send`, so the popup stays open and the list is not
    // reloaded.
    expect([unit.shown.value, reload.mock.calls.length]).toEqual([true, 0])
  })

  it('forgets the signature after a decision where the screen asks so', async () => {
    approvalDb().signFiles.set(1001, STORED)
    const { wrapper } = await mountUnit({ layout: 'alwaysComment', clearSignatureAfter: true })
    await control(wrapper, '同意')
    await typeComment(wrapper, '同意用车')
    await press(wrapper, '确定')
    later()
    await control(wrapper, '同意')
    // The second opening does not bring the stored signature back, because it was read at the
    // first one; the row asks for a drawing again.
    expect(wrapper.find('.approval-decision__sign').text()).toContain('点击进行签名')
  })
})

describe('approval decision: recorded once', () => {
  it('takes one tap per 1500 ms, and none while a decision is under way', async () => {
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    standInServer.use(http.post(servicePath('crm', 'crmApprove/addApproveRecord'), () => answered.then(() => undefined)))
    const sent = watchRequests()
    const { wrapper } = await mountUnit({ layout: 'rejectComment' })
    await control(wrapper, '同意')

    // A refused tap starts the pause too: right after it, even a signed tap does nothing.
    await tap(wrapper, '确认同意')
    await sign(wrapper)
    await tap(wrapper, '确认同意')
    // The unsigned tap set the pause before its checks ran, so the signed tap that follows adds
    // neither a request nor a second toast.
    expect([toasts(), sent]).toEqual([['请先签名'], []])

    later()
    await tap(wrapper, '确认同意')
    // Moves past the pause while the reply is still held, so only the busy guard can stop the next
    // tap. One `record` entry shows that it did.
    later()
    await tap(wrapper, '确认同意')
    expect(sent.map(([operation]) => operation)).toEqual(['record'])
    answer()
    // Polls because the signature request goes out only once the released decision has been
    // answered.
    await vi.waitFor(() => expect(sent.map(([operation]) => operation)).toEqual(['record', 'sign']))
  })

  it('closes and reloads when storing the signature fails after the decision went through', async () => {
    standInServer.use(http.post(servicePath('crm', 'crmApprove/addApproveSign'), () => fail('签名保存失败')))
    const sent = watchRequests()
    const { wrapper, unit, reload } = await mountUnit({ layout: 'rejectComment' })
    await control(wrapper, '同意')
    await sign(wrapper)
    await press(wrapper, '确认同意')
    await vi.waitFor(() => expect(sent.map(([operation]) => operation)).toEqual(['record', 'sign']))
    await settled()
    // The decision was really stored: the recorder passed it on, and only the signature request
    // was made to fail.
    expect(approvalDb().steps.find((step) => step.resId === 301 && step.approveUserId === 1001)?.status).toBe(1)
    expect([unit.shown.value, unit.current.value, reload.mock.calls.length]).toEqual([false, null, 1])
  })

  it('leaves everything as it was when the decision itself fails', async () => {
    standInServer.use(http.post(servicePath('crm', 'crmApprove/addApproveRecord'), () => fail('您不是该节点的审批人')))
    const sent = watchRequests()
    const { wrapper, unit, reload } = await mountUnit({ layout: 'inPopup' })
    await control(wrapper, '审批')
    await typeComment(wrapper, '同意')
    await sign(wrapper)
    await press(wrapper, '通过')
    expect(sent.map(([operation]) => operation)).toEqual(['record'])
    // A failed decision returns before the badge and the reload, leaving the popup open with the
    // typed comment for another try.
    expect([unit.shown.value, reload.mock.calls.length, badge.setBadge.mock.calls.length]).toEqual([true, 0, 0])
    expect((wrapper.find('.approval-decision__comment input').element as HTMLInputElement).value).toBe('同意')
  })

  it('keeps the popup closed when the record cannot be prepared', async () => {
    // `open` catches the rejection and returns before it sets the record or shows the popup.
    const { wrapper, unit } = await mountUnit({ prepare: () => Promise.reject(new Error('lookup failed')) })
    await control(wrapper, '审批')
    await settled()
    expect(unit.shown.value).toBe(false)
  })
})
