/*
 * Holds the privacy policy as one flat, ordered list of blocks. The provider table is expanded by
 * `providerBlocks` in the middle of the second section, and the cancellation paragraph comes from
 * the shared builder. The list is built once, when the module loads, so the contact details from
 * `config` are fixed from then on.
 */
import { config } from '@/config'
import { cancellationParagraph, heading, clause, item, text, type LegalBlock } from './legalBlocks'

/**
 * One row of the provider table. `label` is the letter printed before the name, and `note` is the
 * one part that may be left out.
 */
interface ProviderEntry {
  readonly label: string
  readonly name: string
  readonly purpose: string
  readonly collected: string
  readonly note?: string
  readonly organisation: string
}


/**
 * One wording serves the provider entries, the push service and the device identification service,
 * so a change here shows in all three places.
 */
const privacyAddress = '详见该服务提供方官网隐私政策'

/**
 * Entries appear in the policy in this order. The letters are written by hand, so inserting or
 * moving an entry means relabelling those after it.
 */
const providers: readonly ProviderEntry[] = [
  {
    label: 'a',
    name: '第三方支付服务SDK',
    purpose: '在《平台》内使用第三方支付服务完成付款',
    collected: '网络访问权限、设备标识信息（如IMEI、OAID、Android ID、IDFA）、位置信息',
    note: '设备信息及网络信息用于登录及支付过程中的风险控制',
    organisation: '第三方支付服务提供方',
  },
  {
    label: 'b',
    name: '即时通讯支付SDK',
    purpose: '在《平台》内使用即时通讯应用的支付功能完成付款',
    collected: '设备标识信息（如IMEI、OAID、Android ID）、网卡MAC地址、WLAN接入点（BSSID）',
    organisation: '即时通讯支付服务提供方',
  },
  {
    label: 'c',
    name: '地图定位服务SDK',
    purpose: '实现定位打卡及地图展示',
    collected: 'GPS位置信息',
    organisation: '地图定位服务提供方',
  },
]

/**
 * Turns an entry into its title clause followed by its items. The empty array spreads to nothing,
 * so an entry without a note gets no blank line: entry a gives six blocks, b and c five each.
 */
const providerBlocks = (entry: ProviderEntry): LegalBlock[] => [
  clause(`${entry.label}. ${entry.name}`),
  item(`使用目的：${entry.purpose}`),
  item(`收集的个人信息：${entry.collected}`),
  ...(entry.note === undefined ? [] : [item(`说明：${entry.note}`)]),
  item(`所属机构：${entry.organisation}`),
  item(`隐私政策地址：${privacyAddress}`),
]

/**
 * Kept as a constant because the policy states it twice, once as a paragraph under the push
 * service and once as point （4） of the closing declaration; both must say the same.
 */
const selfStartNotice =
  '自启动与关联启动说明：为确保《平台》在关闭或处于后台运行时仍能及时向您送达通知，消息推送服务需要使用自启动能力，并可能通过系统广播唤醒《平台》自启动，或被其他应用关联启动。该行为仅用于实现消息推送功能；如您无需接收通知，可在手机系统设置中关闭《平台》的通知或自启动权限。'

/**
 * The blocks are not nested: an item belongs to the clause or heading before it purely by
 * position, so moving one changes its meaning. The section and point numbers are part of the
 * strings and do not adjust themselves.
 */
export const privacyPolicy: readonly LegalBlock[] = [
  text('更新日期：2024年5月20日'),
  text('生效日期：2024年5月20日'),

  heading('一、适用范围'),
  item('（1）在您注册《平台》账号时，您按照《平台》的要求提供的个人注册信息；'),
  item(
    '（2）在您使用《平台》服务或访问《平台》页面时，《平台》自动接收并记录的您的浏览器及设备上的信息，包括但不限于您的IP地址、访问日期和时间以及您所请求的页面等数据。',
  ),
  cancellationParagraph(),

  heading('二、信息的使用'),
  clause('1. 个人信息的收集与使用'),
  item(
    '（1）为保障《平台》的安全稳定运行，我们会收集您的设备型号、操作系统版本、设备标识符、网络状态等设备信息。',
  ),
  item(
    '（2）在您首次打开《平台》并同意本隐私政策后，我们会记录您的设备信息，用于验证设备、识别账号异常登录，保障您的账号安全。',
  ),
  item(
    '（3）当您上传图片或文件（如头像、票据凭证）时，我们会向您申请相机及相册权限。您拒绝授权不会影响您使用《平台》的其他功能。',
  ),
  item(
    '（4）当您通过《平台》进行交易时，我们会收集与交易相关的信息，包括订单信息、支付信息等。交易信息属于敏感个人信息，我们将采取严格的措施加以保护。',
  ),
  item(
    '（5）当您使用考勤打卡功能时，我们会向您申请位置权限以获取您的位置信息。位置信息属于敏感个人信息，仅在您打卡时使用。',
  ),
  text(
    '为实现支付、定位、消息推送等功能，《平台》嵌入了第三方服务提供方的软件开发工具包（SDK）。上述SDK会在实现其功能所必需的范围内收集您的个人信息。我们会对接入的SDK进行安全评估，并要求其按照约定及法律法规的要求保护您的个人信息。',
  ),

  clause('2. 《平台》接入的主要第三方服务提供方'),
  ...providers.flatMap(providerBlocks),

  clause('3. 消息推送服务'),
  text('为向您及时推送审批、行程、系统消息等通知，《平台》接入了消息推送服务SDK。在提供推送服务的过程中，该SDK会收集以下信息：'),
  item(
    '（1）设备标识信息（如IMEI、OAID、Android ID、IDFA），用于生成推送目标及设备唯一标识，确保通知准确送达；',
  ),
  item('（2）已安装应用列表信息，用于合并推送链路、降低设备耗电，并据此选择推送的内容与方式；'),
  item('（3）网络信息（如网络类型、网络状态），用于选择合适的推送通道。'),
  text(selfStartNotice),
  text(
    '《平台》通过应用开发框架提供的统一推送服务实现消息推送。统一推送服务整合了各手机厂商的系统推送通道以及第三方推送服务提供方的推送通道，以提高通知的到达率。',
  ),
  item(`消息推送服务提供方隐私政策地址：${privacyAddress}`),

  clause('4. 设备标识服务'),
  text('消息推送服务中集成了设备标识SDK，相关情况如下：'),
  item('SDK名称：设备标识SDK'),
  item(
    '涉及的个人信息：设备弱特征信息（设备制造商、设备型号、操作系统版本、广告标识符）、网络状态信息、设备环境信息（屏幕亮度、电池状态、国家或地区代码）、已安装应用的版本信息',
  ),
  item('使用目的：用于设备识别及安全风险控制'),
  item('合作方名称：设备标识服务提供方'),
  item('收集方式：由设备标识SDK采集'),
  item('合作方官网：详见该服务提供方官网'),
  item(`合作方隐私政策地址：${privacyAddress}`),

  clause('5. 信息使用声明'),
  item('（1）未经您的同意，《平台》不会向任何第三方出售、出租或出借您的个人信息；'),
  item('（2）《平台》不允许任何第三方以任何方式收集、编辑、出售或无偿传播您的个人信息；'),
  item(
    '（3）为向您提供《平台》服务，《平台》可能会使用您的个人信息，并在必要的范围内与合作方共享，以便合作方为您提供相应的产品或服务；',
  ),
  item(`（4）${selfStartNotice}`),

  heading('三、信息的披露'),
  text('在下列情形下，《平台》将依据您的意愿或法律的规定，全部或部分披露您的个人信息：'),
  item('（1）事先获得您的同意；'),
  item('（2）根据法律法规的规定，或应行政、司法等有权机关的要求；'),
  item('（3）您违反中国有关法律法规或《平台》的服务协议及相关规则，需要向第三方披露的；'),
  item('（4）为提供您所要求的产品或服务，必须与第三方分享您的个人信息的；'),
  item('（5）其他《平台》根据法律法规或网站政策认为合适的披露。'),

  text('开发者名称：Brelvo科技有限公司'),
  text('应用名称：Brelvo商旅平台'),
  text(
    '开发者简介：Brelvo科技有限公司是一家专注于企业差旅与费用管理的科技公司，致力于以数字化方式帮助企业提升出行管理效率、降低差旅成本。',
  ),
  text(
    '平台简介：《平台》是面向企业及其员工的商旅服务平台，提供商旅预订、用车、出行审批、考勤打卡及消息通知等一站式服务。',
  ),
  text(`联系电话：${config.supportPhone}`),
]
