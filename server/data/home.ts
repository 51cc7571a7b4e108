/** What the home tab shows on each site: representatives, banners, the category grid, featured goods, posters, brands. */
import type { SiteKey } from '../sites';

export interface Representative {
  name: string;
  phone: string;
}

/** The site's service representative, and the one assigned to an account where it has its own. */
export const REPRESENTATIVES: Record<SiteKey, { site: Representative; byAccount: Record<number, Representative> }> = {
  master: {
    site: { name: '陈静', phone: '86-512-6666-0100' },
    byAccount: { 1001: { name: '周强', phone: '86 139 1234 5678' } },
  },
  wuhan: {
    site: { name: '刘洋', phone: '86-27-8888-0100' },
    byAccount: {},
  },
};

/** A picture the stand-in's image host draws under home/: a kind, a caption and a colour (see homePictures.ts). */
export interface HomePicture {
  kind: 'banner' | 'poster' | 'brand' | 'grid' | 'featured';
  name: string;
  caption: string;
  colour: string;
}

export interface BannerSeed {
  picture: HomePicture;
  /** Search word; empty: the banner leads nowhere. */
  search: string;
}

export const BANNERS: Record<SiteKey, readonly BannerSeed[]> = {
  master: [
    { picture: { kind: 'banner', name: 'hex-bolts', caption: '外六角螺栓 批量直供', colour: '#c0392b' }, search: '外六角螺栓' },
    { picture: { kind: 'banner', name: 'stainless', caption: '不锈钢紧固件 现货速发', colour: '#2c6e9b' }, search: '不锈钢' },
    { picture: { kind: 'banner', name: 'service', caption: '苏州中心仓 当日发货', colour: '#3d7b4f' }, search: '' },
  ],
  wuhan: [
    { picture: { kind: 'banner', name: 'wuhan-nuts', caption: '华中仓 螺母专场', colour: '#8e44ad' }, search: '螺母' },
    { picture: { kind: 'banner', name: 'wuhan-socket', caption: '内六角螺钉 12.9级', colour: '#2c6e9b' }, search: '内六角' },
    { picture: { kind: 'banner', name: 'wuhan-service', caption: '武汉中心仓 次日达', colour: '#3d7b4f' }, search: '' },
  ],
};

/** Grid entries past the category tree's seven top classes (the grid is a list of its own on the server). */
export const GRID_EXTRAS: readonly { content: string; colour: string }[] = [
  { content: '挡圈', colour: '#7f8c8d' },
  { content: '膨胀螺栓', colour: '#a0522d' },
  { content: '焊接螺母', colour: '#6c5b7b' },
  { content: '组合螺钉', colour: '#355c7d' },
  { content: '五金工具', colour: '#c06c84' },
];

export interface FeaturedSeed {
  /** Goods whose picture the card shows; none: the card has no picture. */
  gId?: number;
  goods_ENstandard: string;
  /** The slogan; with the standard it is the search of the card. */
  description: string;
}

export const FEATURED: Record<SiteKey, readonly FeaturedSeed[]> = {
  master: [
    { gId: 100002, goods_ENstandard: 'DIN 912', description: '12.9级' },
    { gId: 100001, goods_ENstandard: 'DIN 931', description: '8.8级' },
    { goods_ENstandard: 'DIN 985', description: '尼龙锁紧' },
    { gId: 100006, goods_ENstandard: 'DIN 125', description: '平垫圈' },
  ],
  wuhan: [
    { gId: 100003, goods_ENstandard: 'DIN 934', description: '六角螺母' },
    { gId: 100002, goods_ENstandard: 'DIN 912', description: '12.9级' },
    { goods_ENstandard: 'DIN 7981', description: '自攻' },
    { gId: 100004, goods_ENstandard: 'DIN 6921', description: '法兰' },
  ],
};

export interface PosterSeed {
  picture: HomePicture;
  /** Served with "http:" and the request's host, as an old picture address would be. */
  plainHttp?: boolean;
  url: string;
}

export const POSTERS: readonly PosterSeed[] = [
  {
    picture: { kind: 'poster', name: 'daily-nuts', caption: '今日特惠 六角螺母', colour: '#c0392b' },
    // an address whose search word is given twice: the last one counts
    url: 'https://m.quorvel.example/activity?search=螺母&from=poster&search=六角螺母',
  },
  {
    picture: { kind: 'poster', name: 'daily-stainless', caption: '不锈钢专场 满减进行中', colour: '#2c6e9b' },
    plainHttp: true,
    url: 'https://m.quorvel.example/activity?search=不锈钢',
  },
];

export interface BrandSeed {
  picture: HomePicture;
  description: string;
  title: string;
}

export const BRANDS: readonly BrandSeed[] = [
  { picture: { kind: 'brand', name: 'quorvel', caption: 'Quorvel', colour: '#c0392b' }, description: 'Quorvel', title: 'Quorvel' },
  { picture: { kind: 'brand', name: 'gulibang', caption: '固力邦', colour: '#2c6e9b' }, description: '固力邦', title: '固力邦' },
  { picture: { kind: 'brand', name: 'hengtuo', caption: '恒拓', colour: '#3d7b4f' }, description: '恒拓', title: '恒拓' },
  { picture: { kind: 'brand', name: 'more', caption: '更多品牌', colour: '#7f8c8d' }, description: 'more', title: '更多品牌' },
];

/** Switch entries of `ad/baseInfo`: position 1 the poster, position 4 the brands. */
export const AD_SWITCHES: readonly { name: string; switch: 0 | 1 }[] = [
  { name: '首页顶部广告', switch: 0 },
  { name: '每日海报', switch: 1 },
  { name: '首页视频', switch: 0 },
  { name: '活动浮窗', switch: 0 },
  { name: '品牌展示', switch: 1 },
];

/** The newer package the test switch can offer. */
export const UPDATE_PACKAGE = { versionName: '2.2.36', file: 'quorvel-mall-2.2.36.apk', explain: '1. 首页改版\n2. 修复已知问题' };
