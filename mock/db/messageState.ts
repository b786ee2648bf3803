import { seedChat, type StoredChatMessage } from './chat'
import { seedInvitations, seedNotices, seedTenantRecords, type SeedInvitation, type SeedNotice, type TenantRecord } from './notices'
import { store, type Store } from './store'

/** What the message, identity and "me" stand-ins change; kept beside the store so resetting it resets this too. */
export interface MessageState {
  notices: SeedNotice[]
  invitations: SeedInvitation[]
  tenantRecords: TenantRecord[]
  riskReads: { riskEscalationId: number; type: number; userAccountId: number }[]
  chat: StoredChatMessage[]
  chatReports: { reporterId: number; receiveAccountId: number; reasonKey: number; reason: string }[]
  cancellations: number[]
}

const states = new WeakMap<Store, MessageState>()

export function messageState(): MessageState {
  let state = states.get(store)
  if (!state) {
    state = {
      notices: seedNotices(),
      invitations: seedInvitations(),
      tenantRecords: seedTenantRecords(),
      riskReads: [],
      chat: seedChat(),
      chatReports: [],
      cancellations: [],
    }
    states.set(store, state)
  }
  return state
}
