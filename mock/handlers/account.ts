/*
 * Answers the account requests of the mock API from the shared store. Handlers made with `open`
 * get the bare request, while those made with `authed` also get the caller, whose id, enterprise
 * or permissions decide what is answered. Phones are first cut down to eleven digits by
 * `mobileOf`, so that codes, verified phones and logins all meet under one spelling. Registration
 * runs in a fixed order of send, check and register, with the `sms` table carrying the state
 * between calls; a reset sends a code and spends it in the same call that sets the password.
 */
import { checkPassword, hashPassword, issueToken, publicAccount } from '../auth'
import { ALL_PERMISSION_CODES } from '../db/permissionCodes'
import { DEMO_SMS_CODE, DICTIONARIES } from '../db/accounts'
import { buildMenuTree, type MenuTreeMenu } from '../db/menuTree'
import { claimFile, fileUrl } from '../db/widgets'
import type { SeedAccount } from '../db/seed'
import { store, storeTable } from '../db/store'
import { fail, ok } from '../respond'
import { authed, open } from './guard'
import { dutyMenuAuth } from './org'
import { bodyOf, query } from '../read'

/**
 * The account service: sign-in, the session's department and rights, accounts,
 * registration and the password reset (the staff list stands with the widgets').
 *
 * Paths that the client chose itself, as the real service is expected to offer them:
 * - GET  department/detail?departmentId   the department record (token)
 * - GET  menu/menuTreeList?types=1,2,3    the platform's menu tree (token)
 * - GET  smsSend/updatePassword?phone     a code for the password reset (no token)
 * - POST register/updatePassword          { phone, password, code } (no token)
 *
 * Registration checks the code in one call and registers in a second call that
 * carries no code, so the check leaves the phone verified for that one
 * registration only; without it `register/account` refuses.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000
/**
 * The matching try counts as well, since `takeCode` lowers the count before it compares; a right
 * code on the fifth try still passes.
 */
const CODE_TRIES = 5
/**
 * Takes +8613977778888, 008613977778888 and 13977778888, each captured as 13977778888. A bare 86
 * in front does not match.
 */
const MOBILE = /^(?:(?:\+|00)86)?(1[3-9]\d{9})$/

/**
 * Part of each code's key, so a code sent for registration cannot reset a password.
 */
type CodePurpose = 'register' | 'reset'

/**
 * `codes` is keyed by purpose and phone, as in `register:13977778888`; `verified` holds bare
 * eleven-digit phones that passed the check and have not registered since.
 */
interface SmsState {
  codes: Map<string, { code: string; expires: number; triesLeft: number }>
  verified: Set<string>
}

const sms = storeTable('sms', (): SmsState => ({ codes: new Map(), verified: new Set() }))

/** The eleven digits of a mainland mobile number, without a country prefix. */
function mobileOf(phone: unknown): string | null {
  // Takes unknown input because it reads query parameters and JSON bodies alike: a missing value
  // or a phone sent as a number gives null, as does a badly formed one.
  return typeof phone === 'string' ? (MOBILE.exec(phone)?.[1] ?? null) : null
}

/**
 * Compares exactly, so a typed phone has to go through `mobileOf` first.
 */
function accountByLogin(login: string): SeedAccount | undefined {
  return store.accounts.find((entry) => entry.account === login)
}

/**
 * An unknown id and an account of another enterprise both give undefined, so callers answer the
 * two alike and reveal nothing about other enterprises.
 */
function sameEnterprise(caller: SeedAccount, accountId: number): SeedAccount | undefined {
  return store.accounts.find((entry) => entry.accountId === accountId && entry.enterpriseId === caller.enterpriseId)
}

function isPlatformAdmin(account: SeedAccount): boolean {
  return account.enterpriseId === 1 && account.accountTypeKey === 1
}

/**
 * Lists a menu's id, then its buttons, then the menus below it by recursion. A menu 10 with
 * buttons 11 and 12 and a submenu 20 gives [10, 11, 12, 20].
 */
function menuIds(menus: MenuTreeMenu[]): number[] {
  return menus.flatMap((menu) => [menu.id, ...menu.buttonVoList.map((button) => button.id), ...menuIds(menu.menuVoList)])
}

/**
 * The ids are read off the very tree that is sent, so the list and the tree cannot disagree.
 */
function menuAuthReply(codes: readonly string[]) {
  const directoryMenuVoList = buildMenuTree(codes)
  return { directoryMenuVoList, menuIdList: menuIds(directoryMenuVoList) }
}

/** The platform tree as the grant page reads it: directories, menus, buttons. */
function platformTree() {
  const leaf = (button: { id: number; name: string }) => ({ label: button.name, value: button.id })
  // Built from all codes rather than the caller's own, since the page offers rights to grant.
  // Buttons that hang directly on a directory follow its menus as leaves.
  return buildMenuTree(ALL_PERMISSION_CODES).map((directory) => ({
    label: directory.name,
    value: directory.id,
    children: [
      ...directory.menuVoList.map((menu) => ({
        label: menu.name,
        value: menu.id,
        source: { url: `/pages/crm/${directory.path}/${menu.path}/index` },
        children: menu.buttonVoList.map(leaf),
      })),
      ...directory.buttonVoList.map(leaf),
    ],
  }))
}

function issueCode(purpose: CodePurpose, phone: string): void {
  // A new code replaces the one before it under the same key and starts with a full lifetime and
  // all its tries.
  sms().codes.set(`${purpose}:${phone}`, { code: DEMO_SMS_CODE, expires: Date.now() + CODE_LIFETIME_MS, triesLeft: CODE_TRIES })
}

/** A code is good once, and only for a few tries: checking it uses it up. */
function takeCode(purpose: CodePurpose, phone: string, code: unknown): boolean {
  const key = `${purpose}:${phone}`
  const issued = sms().codes.get(key)
  if (!issued || issued.expires < Date.now()) return false
  // The entry in the map is changed in place, so the count carries over to the next call. Wrong
  // tries take it from 5 to 0, where the code is deleted.
  issued.triesLeft -= 1
  const matches = issued.code === code
  if (matches || issued.triesLeft <= 0) sms().codes.delete(key)
  return matches
}

async function signIn(request: Request) {
  const { account, password } = await bodyOf(request)
  // A phone typed with its country prefix finds the same account as the bare digits; any other
  // login is looked up as typed.
  const login = mobileOf(account) ?? String(account ?? '')
  const found = await checkPassword(login, String(password ?? ''))
  // One answer for an unknown phone and a wrong password: the reply tells no one which phones exist.
  if (!found) return fail('账号或密码错误')
  return ok(publicAccount(found, issueToken(found.accountId)))
}

export const accountHandlers = [
  open('post', 'account', 'login/loginApp', signIn),
  open('post', 'account', 'login/login', signIn),

  authed('get', 'account', 'department/detail', ({ request, caller }) => {
    // A missing parameter becomes 0 here, not NaN.
    const id = Number(query(request).get('departmentId'))
    const department = store.departments.find((entry) => entry.departmentId === id && entry.enterpriseId === caller.enterpriseId)
    if (!department) return fail('部门不存在')
    const parent = store.departments.find((entry) => entry.departmentId === department.parentId)
    const children = store.departments.filter((entry) => entry.parentId === id)
    return ok({ ...department, parentName: parent?.name ?? '', children })
  }),

  authed('get', 'account', 'dict/listAll', ({ request }) => ok(DICTIONARIES[query(request).get('code') ?? ''] ?? [])),

  authed('get', 'account', 'menu/accountMenu', ({ caller }) => {
    if (!isPlatformAdmin(caller)) return fail('无权访问')
    return ok({ permissions: [...caller.permissions], menus: buildMenuTree(caller.permissions) })
  }),

  authed('get', 'account', 'menuAuth/findMenuAuthVoListByAccountId', ({ request, caller }) => {
    // Refused rather than answered with the caller's own tree, so a client asking for the wrong
    // account notices.
    if (Number(query(request).get('accountId')) !== caller.accountId) return fail('无权查看该账号的菜单')
    return ok(menuAuthReply(caller.permissions))
  }),

  authed('post', 'account', 'menuAuth/findMenuAuthVoList', async ({ request, caller }) => {
    const { type, resId } = await bodyOf(request)
    // `type` says what `resId` names: with 2 it goes to `dutyMenuAuth`, with 1 it must be the
    // caller's own enterprise, which is then shown every code.
    if (Number(type) === 2) return dutyMenuAuth(caller, Number(resId))
    if (Number(type) !== 1 || Number(resId) !== caller.enterpriseId) return fail('无权查看该企业的菜单')
    return ok(menuAuthReply(ALL_PERMISSION_CODES))
  }),

  authed('get', 'account', 'menu/menuTreeList', ({ caller }) => {
    if (caller.enterpriseId !== 1) return fail('无权访问')
    return ok(platformTree())
  }),

  authed('get', 'account', 'account/accountInfo', ({ request, caller }) => {
    const account = sameEnterprise(caller, Number(query(request).get('accountId')))
    // No token is passed, since the account asked for may be a colleague's; only the refresh below
    // issues one, and only for the caller.
    return account ? ok(publicAccount(account)) : fail('账号不存在')
  }),

  authed('post', 'account', 'login/accountInfo', async ({ request, caller }) => {
    const { accountId } = await bodyOf(request)
    if (Number(accountId) !== caller.accountId) return fail('无权刷新该账号')
    return ok(publicAccount(caller, issueToken(caller.accountId)))
  }),

  authed('get', 'account', 'account/detail', ({ request, caller }) => {
    const account = sameEnterprise(caller, Number(query(request).get('id')))
    return account ? ok(publicAccount(account)) : fail('账号不存在')
  }),

  authed('get', 'account', 'account/updateHeadPortrait', ({ request, caller }) => {
    const params = query(request)
    // Checked before `claimFile`, which changes the file's owner: a refused request must leave the
    // file as it was.
    if (Number(params.get('id')) !== caller.accountId) return fail('只能修改自己的头像')
    const file = claimFile(params.get('headPortraitId'), caller.accountId)
    if (!file) return fail('头像文件不存在')
    caller.headPortrait = String(file.id)
    caller.headPortraitUrl = fileUrl(new URL(request.url).origin, file)
    return ok(null)
  }),

  open('get', 'account', 'smsSend/register', (request) => {
    const phone = mobileOf(query(request).get('phone'))
    if (!phone) return fail('手机号格式不正确')
    if (accountByLogin(phone)) return fail('该手机号已注册')
    issueCode('register', phone)
    return ok(null, { info: '验证码已发送' })
  }),

  open('get', 'account', 'register/smsRegister', (request) => {
    const params = query(request)
    const phone = mobileOf(params.get('phone'))
    // `takeCode` runs only for a well-formed phone, and a passing code is gone afterwards. What
    // remains of it is the entry in `verified`.
    if (!phone || !takeCode('register', phone, params.get('code'))) return fail('验证码错误或已过期')
    sms().verified.add(phone)
    return ok(null)
  }),

  open('post', 'account', 'register/account', async (request) => {
    const { phone: typed, password } = await bodyOf(request)
    const phone = mobileOf(typed)
    if (!phone || !sms().verified.has(phone)) return fail('请先完成短信验证')
    // Comes before the verification is spent, so after an empty password the user can try again
    // without a new code.
    if (typeof password !== 'string' || !password) return fail('请输入密码')
    // Still needed after the check at sending: a second code requested before registering could
    // verify the phone again afterwards.
    if (accountByLogin(phone)) return fail('该手机号已注册')
    // Removed before the hash is awaited, so a second request arriving meanwhile no longer finds
    // the phone verified.
    sms().verified.delete(phone)
    const salt = crypto.randomUUID()
    // The account starts with no permissions and no duties. Its id is one above the highest, so
    // 1006 would be followed by 1007, and 13977778888 gets the nickname 用户8888.
    store.accounts.push({
      accountId: Math.max(...store.accounts.map((entry) => entry.accountId)) + 1,
      account: phone,
      name: '',
      nickName: `用户${phone.slice(-4)}`,
      passwordHash: await hashPassword(salt, password),
      salt,
      enterpriseId: 0,
      enterprise: '',
      enterpriseTypeKey: 0,
      accountTypeKey: 2,
      memberTypeKey: 1,
      isAuthentication: 0,
      rank: 0,
      rankName: '',
      headPortrait: '',
      headPortraitUrl: '',
      departmentDuty: [],
      permissions: [],
    })
    return ok(null, { info: '注册成功，请登录' })
  }),

  // Unknown phones get the same answer, so the reset tells no one which phones exist.
  open('get', 'account', 'smsSend/updatePassword', (request) => {
    const phone = mobileOf(query(request).get('phone'))
    if (!phone) return fail('手机号格式不正确')
    if (accountByLogin(phone)) issueCode('reset', phone)
    return ok(null, { info: '验证码已发送' })
  }),

  open('post', 'account', 'register/updatePassword', async (request) => {
    const { phone: typed, password, code } = await bodyOf(request)
    const phone = mobileOf(typed)
    const account = phone ? accountByLogin(phone) : undefined
    if (!phone || !account || !takeCode('reset', phone, code)) return fail('验证码错误或已过期')
    // Both ends are allowed: six and sixteen characters pass.
    if (typeof password !== 'string' || password.length < 6 || password.length > 16) return fail('密码长度为6-16位')
    // The hash is made from this salt, so the two are replaced together.
    account.salt = crypto.randomUUID()
    account.passwordHash = await hashPassword(account.salt, password)
    // The old password's sessions end with it.
    for (const [token, id] of store.sessions) if (id === account.accountId) store.sessions.delete(token)
    return ok(null)
  }),
]
