/** Provinces, cities and counties of the region lists; `pid` names the parent (0 for provinces). */
export interface Region {
  /**
   * Each id begins with its parent's digits: 130203 lies in 1302, which lies in 13. The link
   * itself is `pid`.
   */
  id: number
  cname: string
  pid: number
}

/**
 * Names are not unique: 北京市 is both province 11 and city 1101, so look rows up by id. The places
 * of the sales activities repeat ids and names from this list, so a change here has to be made
 * there too.
 */
export const regions: Region[] = [
  { id: 11, cname: '北京市', pid: 0 },
  { id: 13, cname: '河北省', pid: 0 },
  { id: 31, cname: '上海市', pid: 0 },
  { id: 1101, cname: '北京市', pid: 11 },
  { id: 1301, cname: '石家庄市', pid: 13 },
  { id: 1302, cname: '唐山市', pid: 13 },
  { id: 1306, cname: '保定市', pid: 13 },
  { id: 3101, cname: '上海市', pid: 31 },
  { id: 110101, cname: '东城区', pid: 1101 },
  { id: 110102, cname: '西城区', pid: 1101 },
  { id: 110105, cname: '朝阳区', pid: 1101 },
  { id: 130102, cname: '长安区', pid: 1301 },
  { id: 130104, cname: '桥西区', pid: 1301 },
  { id: 130202, cname: '路南区', pid: 1302 },
  { id: 130203, cname: '路北区', pid: 1302 },
  { id: 130207, cname: '丰南区', pid: 1302 },
  { id: 130602, cname: '竞秀区', pid: 1306 },
  { id: 130606, cname: '莲池区', pid: 1306 },
  { id: 310101, cname: '黄浦区', pid: 3101 },
  { id: 310104, cname: '徐汇区', pid: 3101 },
]

/** Option rows of the form engine's demonstration screen: car brands and their models. */
export const carBrands = [
  { brandId: 1, brandName: '红旗', country: '中国' },
  { brandId: 2, brandName: '大众', country: '德国' },
  { brandId: 3, brandName: '丰田', country: '日本' },
]

/**
 * `brandId` must exist in `carBrands`. `seats` is text, so '5' needs converting before any
 * arithmetic.
 */
export const carModels = [
  { modelId: 11, modelName: 'H5', brandId: 1, seats: '5' },
  { modelId: 12, modelName: 'H9', brandId: 1, seats: '5' },
  { modelId: 21, modelName: '帕萨特', brandId: 2, seats: '5' },
  { modelId: 22, modelName: '途昂', brandId: 2, seats: '7' },
  { modelId: 31, modelName: '凯美瑞', brandId: 3, seats: '5' },
  { modelId: 32, modelName: '埃尔法', brandId: 3, seats: '7' },
]
