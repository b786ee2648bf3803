/*
 * Declares one table that holds the message data together: notices, invitations, tenant records
 * and chat come from their seed functions, while risk reads, chat reports and cancellations start
 * empty. storeTable gets the factory and not a finished object, so the seeds run only when it is
 * called.
 */
import { seedChat, type StoredChatMessage } from './chat'
import { seedInvitations, seedNotices, seedTenantRecords, type SeedInvitation, type SeedNotice, type TenantRecord } from './notices'
import { storeTable } from './store'

/** What the message, identity and "me" stand-ins change. */
export interface MessageState {
  notices: SeedNotice[]
  invitations: SeedInvitation[]
  tenantRecords: TenantRecord[]
  riskReads: { riskEscalationId: number; type: number; userAccountId: number }[]
  chat: StoredChatMessage[]
  chatReports: { reporterId: number; receiveAccountId: number; reasonKey: number; reason: string }[]
  cancellations: number[]
}

export const messageState = storeTable(
  'messages',
  (): MessageState => ({
    notices: seedNotices(),
    invitations: seedInvitations(),
    tenantRecords: seedTenantRecords(),
    riskReads: [],
    chat: seedChat(),
    chatReports: [],
    cancellations: [],
  }),
)
