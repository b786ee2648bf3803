/*
 * Gives legal texts their building blocks: each factory pairs a string with the kind of paragraph
 * it is, so a whole text is a plain ordered array. The cancellation paragraph is a function, so
 * the support contacts are read from `config` when a text calls it.
 */
import { config } from '@/config'

export type BlockKind = 'heading' | 'clause' | 'item' | 'text' | 'strong'

export interface LegalBlock {
  readonly kind: BlockKind
  readonly text: string
}

export const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
export const clause = (text: string): LegalBlock => ({ kind: 'clause', text })
export const item = (text: string): LegalBlock => ({ kind: 'item', text })
export const text = (value: string): LegalBlock => ({ kind: 'text', text: value })
export const strong = (value: string): LegalBlock => ({ kind: 'strong', text: value })

/** The bold paragraph on account cancellation that both texts carry. */
export const cancellationParagraph = (): LegalBlock =>
  strong(
    `您可以联系《平台》客服申请注销您的《平台》账号。为保障您的账号及财产安全，在注销前《平台》将对您的身份、账号安全状态以及常用设备进行核验。《平台》将在收到您的申请后十五个工作日内，或在法律法规规定的时限内予以答复。账号一经注销即无法恢复，请您谨慎操作。注销完成后，《平台》将删除您的个人信息或对其进行匿名化处理。如您对账号注销有任何疑问，可拨打客服电话${config.supportPhone}或发送邮件至${config.supportMail}咨询。`,
  )
