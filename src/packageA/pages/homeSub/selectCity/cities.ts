/** The city table of the city choice page: the hot cities and every city by its initial letter. */

export const HOT_CITYS = ['苏州', '杭州', '天津', '北京', '上海', '深圳', '广州', '成都', '重庆'] as const;

/** The section at the top (the current and the hot cities); the index entry "#" leads there. */
export const CURRENT_SECTION = 'current';
/** The section in view when the page opens. */
export const FIRST_SECTION = 'F';

export interface CitySection {
  letter: string;
  cities: readonly string[];
}

export const CITYS: readonly CitySection[] = [
  { letter: 'A', cities: ['安庆', '安阳', '鞍山', '安顺'] },
  { letter: 'B', cities: ['北京', '保定', '包头', '蚌埠', '宝鸡', '滨州', '北海'] },
  { letter: 'C', cities: ['成都', '重庆', '长沙', '长春', '常州', '沧州', '郴州', '滁州', '常德'] },
  { letter: 'D', cities: ['大连', '东莞', '德州', '大同', '东营', '德阳', '丹东'] },
  { letter: 'E', cities: ['鄂州', '鄂尔多斯', '恩施'] },
  { letter: 'F', cities: ['福州', '佛山', '阜阳', '抚顺', '防城港'] },
  { letter: 'G', cities: ['广州', '贵阳', '桂林', '赣州', '广元'] },
  { letter: 'H', cities: ['杭州', '合肥', '哈尔滨', '海口', '呼和浩特', '惠州', '邯郸', '湖州', '黄石', '淮安', '衡阳'] },
  { letter: 'J', cities: ['济南', '嘉兴', '金华', '江门', '九江', '荆州', '吉林', '焦作', '揭阳', '荆门'] },
  { letter: 'K', cities: ['昆明', '开封', '克拉玛依'] },
  { letter: 'L', cities: ['兰州', '洛阳', '临沂', '柳州', '连云港', '廊坊', '丽水', '拉萨', '泸州'] },
  { letter: 'M', cities: ['绵阳', '马鞍山', '茂名', '梅州'] },
  { letter: 'N', cities: ['南京', '宁波', '南昌', '南宁', '南通', '南阳', '内江'] },
  { letter: 'P', cities: ['莆田', '平顶山', '盘锦', '萍乡'] },
  { letter: 'Q', cities: ['青岛', '泉州', '秦皇岛', '衢州', '清远', '曲靖'] },
  { letter: 'R', cities: ['日照'] },
  { letter: 'S', cities: ['上海', '深圳', '苏州', '沈阳', '石家庄', '绍兴', '汕头', '宿迁', '三亚', '十堰', '随州'] },
  { letter: 'T', cities: ['天津', '太原', '台州', '唐山', '泰州', '泰安', '铜陵'] },
  { letter: 'W', cities: ['武汉', '无锡', '温州', '潍坊', '芜湖', '威海', '乌鲁木齐'] },
  { letter: 'X', cities: ['西安', '厦门', '徐州', '襄阳', '西宁', '咸宁', '孝感', '新乡', '信阳', '许昌'] },
  { letter: 'Y', cities: ['扬州', '烟台', '盐城', '宜昌', '岳阳', '银川', '义乌', '宜宾', '玉林'] },
  { letter: 'Z', cities: ['郑州', '珠海', '镇江', '中山', '淄博', '湛江', '株洲', '肇庆', '舟山', '遵义'] },
];

/** The letters of the index: "#" and one a section. */
export const INDEX_LETTERS: readonly string[] = ['#', ...CITYS.map((s) => s.letter)];

/** The section an index entry scrolls to. */
export function sectionOf(letter: string): string {
  return letter === '#' ? CURRENT_SECTION : letter;
}
