/** Chat history of the stand-in message service. */
export interface StoredChatMessage {
  id: number
  sendAccountId: number
  receiveAccountId: number
  message: string
}

export function seedChat(): StoredChatMessage[] {
  return [
    { id: 1, sendAccountId: 1002, receiveAccountId: 1001, message: '张总，明天的客户拜访几点出发？' },
    { id: 2, sendAccountId: 1001, receiveAccountId: 1002, message: '上午九点，公司楼下集合。' },
    { id: 3, sendAccountId: 1002, receiveAccountId: 1001, message: '好的，我把资料准备好。\n合同也一起带上。' },
    { id: 4, sendAccountId: 1003, receiveAccountId: 1001, message: '张总，下周的预算会议改到周三了。' },
  ]
}

/** What the partner answers to every message. */
export const PARTNER_REPLY = '收到，稍后回复您。'
