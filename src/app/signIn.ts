import { switchTab } from '@/framework/navigation'
import { getClientInfo } from '@/platform/push'
import { setStorage, removeStorage } from '@/platform/storage'
import { removeCredential, setCredential } from '@/platform/protectedStorage'
import {
  departmentDetail,
  findMenuAuthVoList,
  findMenuAuthVoListByAccountId,
  getAccountMenu,
  getDictList,
  loginApp,
  loginWeb,
  type SignedInAccount,
  type SignInForm,
} from '@/services/account'
import type { Account, DepartmentDuty } from '@/types/account'
import { globalData } from './globalData'
import { withoutToken } from './sessionAccount'
import { forgetRights, saveRights, transferMenuData, type Rights } from './rights'
import { StorageKey } from './storageKeys'

/** How long sign-in waits for the push client information before it goes on without it. */
export const PUSH_CLIENT_WAIT_MS = 3000
export const HOME_TAB = '/pages/index/index'
export const REJECT_REASON_CODE = 'EXAMINE_ABNORMAL'

function isPhoneApp(): boolean {
  const { platform } = globalData.windowInfo
  return platform === 'ios' || platform === 'android'
}

/** Completes with null when the promise fails or takes longer than `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms)
  })
  return Promise.race([promise.catch(() => null), late]).finally(() => clearTimeout(timer))
}

async function pushClientId(): Promise<string | undefined> {
  const info = await within(getClientInfo(), PUSH_CLIENT_WAIT_MS)
  if (!info) {
    console.warn('sign-in: no push client information, signing in without it')
    return undefined
  }
  setStorage(StorageKey.msg, JSON.stringify(info))
  return info.clientId
}

/** Signs in and loads the whole session; rejects (with the failure shown) when any step fails. */
export async function login(form: SignInForm): Promise<void> {
  const reply = isPhoneApp() ? await loginApp(form, await pushClientId()) : await loginWeb(form)
  await setGlobalData(reply.data)
}

/** The first duty entry gets its department's details, its own fields winning. */
async function mergeDepartmentDetail(duties: DepartmentDuty[]): Promise<void> {
  const first = duties[0]
  if (!first) return
  const { data } = await departmentDetail(first.departmentId)
  duties[0] = { ...data, ...first }
}

export async function getReason(): Promise<void> {
  try {
    globalData.rejectReason = (await getDictList(REJECT_REASON_CODE)).data
  } catch {
    // Shown already; the reject dialog loads the reasons itself when the list is empty.
  }
}

/** The rights of an account: ready-made for the platform's own enterprise account, else from its menus. */
export async function getPermissions(account: Account): Promise<Rights> {
  if (Number(account.enterpriseId) === 1 && Number(account.accountTypeKey) === 1) {
    const { data } = await getAccountMenu()
    return { permissions: data.permissions ?? [], menus: data.menus ?? [] }
  }
  const reply =
    Number(account.accountTypeKey) === 2
      ? await findMenuAuthVoListByAccountId(account.accountId)
      : await findMenuAuthVoList({ type: 1, resId: account.enterpriseId })
  return transferMenuData(reply.data)
}

/** Leaves nobody half signed in: no account, token, duties or rights of this or an earlier user. */
async function abandonSession(): Promise<void> {
  globalData.account = ''
  globalData.token = ''
  globalData.departmentDuty = []
  forgetRights()
  removeStorage(StorageKey.account)
  removeStorage(StorageKey.departmentDuty)
  await removeCredential(StorageKey.token)
}

/**
 * Loads the session of a signed-in account: department details, reject reasons
 * and rights. It is kept only once every step has succeeded; then the home tab opens.
 */
export async function setGlobalData(signedIn: SignedInAccount): Promise<void> {
  const account = withoutToken(signedIn)
  // The stored account keeps the duty entry as the service sent it.
  const asSent = JSON.parse(JSON.stringify(account)) as Account
  const duties = account.departmentDuty ?? []
  forgetRights()
  // The next requests are the new user's.
  globalData.token = signedIn.token
  try {
    await mergeDepartmentDetail(duties)
    void getReason()
    const rights = await getPermissions(account)
    globalData.account = account
    globalData.departmentDuty = duties
    setStorage(StorageKey.account, asSent)
    setStorage(StorageKey.departmentDuty, duties)
    await setCredential(StorageKey.token, signedIn.token)
    saveRights(rights)
  } catch (reason) {
    await abandonSession()
    throw reason
  }
  await switchTab(HOME_TAB)
}
