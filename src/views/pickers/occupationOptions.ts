/**
 * The occupation table: category → its occupations, in the order the pickers show them. The slash in
 * some names is the full-width solidus "／" (U+FF0F), as the server stores them.
 */
const OCCUPATIONS: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['信息技术', ['互联网', 'IT', '通讯', '电信运营', '网络游戏']],
  ['学校', ['大学生', '老师', '幼师']],
  ['文化传媒', ['设计师', '媒体出版', '文化传播', '广告创意', '动漫绘画', '公关／会展', '摄影师']],
  ['娱乐体育', ['模特', '运动体育', '影视', '音乐']],
  ['工程制造', ['建筑', '土木工程', '机械制造', '电子', '生物医药', '食品', '服装', '能源']],
  ['公共事业', ['医疗', '法律', '教育', '政府机关', '科研', '公益']],
  [
    '商业服务',
    [
      '咨询',
      '个体经营',
      '美容美发',
      '旅游达人',
      '酒店餐饮',
      '休闲娱乐',
      '贸易',
      '汽车达人',
      '房地产销售',
      '物业管理',
      '装修／装潢',
    ],
  ],
  ['交通运输', ['航空服务', '铁路服务', '航运／船舶', '公共交通', '物流运输']],
  ['投资', ['金融保险', '股票／基金', '保险', '银行经理', '信托／担保']],
  ['其他', ['其他']],
]);

export function occupationOptions(): ReadonlyMap<string, readonly string[]> {
  return OCCUPATIONS;
}
