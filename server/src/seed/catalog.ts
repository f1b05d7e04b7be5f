// Tags, topics and the texts the seeded posts and invitations are made of.

export interface SeedTag {
  /**
   * Also the key into `activityPosts`, so a renamed label must be renamed there too, or seeding
   * fails on the lookup.
   */
  label: string;
  /** Latin caption drawn on the tag's picture (the pictures carry no CJK text, which needs fonts). */
  caption: string;
}

/**
 * Position matters: entry 0 tags every third post, the first four are marked hot, and entry i owns
 * the picture seed/tag-(i + 1). Captions on post pictures go by position as well, so act-1 reads
 * HIKING and act-12 wraps round to FOOD.
 */
export const seedTags: SeedTag[] = [
  { label: '美食', caption: 'FOOD' },
  { label: '徒步', caption: 'HIKING' },
  { label: '摄影', caption: 'PHOTO' },
  { label: '露营', caption: 'CAMPING' },
  { label: '骑行', caption: 'CYCLING' },
  { label: '自驾', caption: 'ROAD TRIP' },
  { label: '古镇', caption: 'OLD TOWN' },
  { label: '海边', caption: 'SEASIDE' },
  { label: '登山', caption: 'SUMMIT' },
  { label: '滑雪', caption: 'SKIING' },
  { label: '音乐节', caption: 'MUSIC' },
  { label: '看展', caption: 'ART' },
];

/**
 * Each `type` repeats a label from `seedTags`. The position decides the picture key and the scene
 * number, so reordering gives the topics other pictures.
 */
export const seedTopics = [
  { type: '徒步', title: '川西秘境徒步路线' },
  { type: '美食', title: '成都街头美食地图' },
  { type: '露营', title: '星空下的露营计划' },
  { type: '摄影', title: '城市光影漫游' },
  { type: '古镇', title: '慢游千年古镇' },
];

/**
 * Used by odd-numbered posts only; even ones are set in 成都, which is why it is absent here. Post 1
 * takes the first city, and post 21 wraps back to it.
 */
export const otherCities = ['重庆', '西安', '大理', '杭州', '厦门', '昆明', '上海', '拉萨', '桂林', '丽江'];

/** Two posts per tag, in the order of `seedTags`. */
export const activityPosts: Record<string, { title: string; content: string }[]> = {
  美食: [
    { title: '一碗冒菜的耐心', content: '排了一个小时队的冒菜，值得！' },
    { title: '老店豆花', content: '巷子里的老店，一碗豆花吃出了小时候的味道。' },
  ],
  徒步: [
    { title: '二十公里的风景', content: '今天走了二十公里，脚酸但是风景太美了。' },
    { title: '云雾散开的山路', content: '雨后的山路有点滑，云雾散开的那一刻全都值了。' },
  ],
  摄影: [
    { title: '日落前的二十分钟', content: '日落前的二十分钟，光线温柔得不像话。' },
    { title: '扫街的一下午', content: '扫街一下午，拍到了最喜欢的一张。' },
  ],
  露营: [
    { title: '帐篷外的银河', content: '帐篷外面就是银河，第一次看得这么清楚。' },
    { title: '篝火边的周末', content: '篝火、烤串和老朋友，周末就该这样过。' },
  ],
  骑行: [
    { title: '环湖一圈', content: '环湖骑行一圈，风里都是青草味。' },
    { title: '爬坡与下坡', content: '爬坡爬到怀疑人生，下坡的时候又爱上了骑车。' },
  ],
  自驾: [
    { title: '一路向西', content: '一路向西，导航说还有三百公里。' },
    { title: '随时停车看风景', content: '公路旅行最棒的是可以随时停下来看风景。' },
  ],
  古镇: [
    { title: '清晨的石板路', content: '清晨的古镇没有游客，只有炊烟和石板路。' },
    { title: '河边茶馆的下午', content: '在河边的茶馆坐了一下午，什么都没想。' },
  ],
  海边: [
    { title: '吹吹海风', content: '海风把烦恼都吹走了。' },
    { title: '追潮水的傍晚', content: '追着潮水跑了一整个傍晚。' },
  ],
  登山: [
    { title: '云海在脚下', content: '终于站上了山顶，云海就在脚下。' },
    { title: '凌晨三点冲顶', content: '凌晨三点出发冲顶，日出的时候所有人都哭了。' },
  ],
  滑雪: [
    { title: '第一次上中级道', content: '第一次上中级道，摔了十几次终于滑下来了。' },
    { title: '粉雪的季节', content: '粉雪太舒服了，明年还要来。' },
  ],
  音乐节: [
    { title: '草地上的整场', content: '在草地上听完了整场，嗓子都喊哑了。' },
    { title: '同一支乐队的朋友', content: '认识了一群同样喜欢这支乐队的朋友。' },
  ],
  看展: [
    { title: '排队两小时的展', content: '这个展排队两小时，进去之后觉得不虚此行。' },
    { title: '美术馆里的光影', content: '美术馆里的光影装置，拍照很出片。' },
  ],
};

/**
 * With 16 destinations, 8 titles and 4 texts, each count divides the one before, so invitation 16
 * repeats all three choices of invitation 0.
 */
export const inviteDestinations = [
  '稻城亚丁',
  '九寨沟',
  '大理',
  '丽江',
  '西双版纳',
  '青海湖',
  '敦煌',
  '三亚',
  '桂林',
  '厦门',
  '拉萨',
  '四姑娘山',
  '张家界',
  '成都',
  '重庆',
  '喀纳斯',
];

/**
 * Title i is paired with text i % 4, so titles 1 and 5 both get the text about the booked car.
 * Inserting an entry shifts the pairs after it.
 */
export const inviteTitles = [
  '五一一起去看雪山吗',
  '找两个小伙伴拼车自驾',
  '周末短途，说走就走',
  '一起去拍星空',
  '徒步路线已规划好，缺队友',
  '想找个饭搭子吃遍当地',
  '慢节奏旅行，欢迎同频的人',
  '第一次去，求带',
];

export const inviteContents = [
  '行程大概四五天，费用AA，路线和住宿我来安排，希望你守时、好相处。',
  '已经订好了车，还有两个空位，油费过路费平摊，沿途可以随时停车拍照。',
  '不赶景点，走到哪算哪，喜欢拍照的朋友优先，我可以帮你拍好看的照片。',
  '有一定户外经验最好，装备可以借，重要的是开心和安全。',
];
