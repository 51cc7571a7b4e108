/** Records of the home tab, the category tab and all categories. */

/** A third-level class: a tile of the category browser. */
export interface ClassificationTile {
  img: string;
  B2CName: string;
  tcfId: number | string;
  pId: number | string;
  scfId: number | string;
}

/** A second-level class: a section of the category browser. */
export interface ClassificationSection {
  scfId: number | string;
  content: string;
  list: ClassificationTile[];
}

/** A top-level class of `goods/screenThreeClassificationListNew`. */
export interface ClassificationNode {
  pId: number | string;
  className: string;
  /** Read by nothing. */
  twoTypeList?: unknown[];
  classList: ClassificationSection[];
}

/** An entry of the category grid (`goods/buyByType`), apart from the tree. */
export interface CategoryEntry {
  img?: string;
  content?: string;
}

/** The category hand-off under `category`: the tapped grid position and its entry. */
export interface CategoryHandOff {
  index: number;
  content: CategoryEntry;
}

export interface BannerEntry {
  img?: string;
  /** Search word; may be empty. */
  search?: string;
}

export interface FeaturedGoods {
  /** May be absent or empty. */
  img?: string;
  goods_ENstandard?: string;
  description?: string;
}

export interface PosterEntry {
  img?: string;
  /** An address whose query key `search` holds the search word. */
  url?: string;
}

export interface HomeBrand {
  img?: string;
  /** First line; "more" marks the entry that leads to all brands. */
  description?: string;
  /** Second line; the search word. */
  title?: string;
}

/** `ad/baseInfo`: the posters, the feature switches (position 1 poster, 4 brands) and the brands. */
export interface AdBaseInfo {
  recommend?: PosterEntry[];
  adControlList?: { switch?: unknown }[];
  brand?: HomeBrand[];
}

/** `home/salesManagerRecommendation`. */
export interface SalesManager {
  name?: string;
  phone?: string;
}

/** The `data` of `isUpdate`. */
export interface UpdateAnswer {
  update?: unknown;
  url?: unknown;
  force?: unknown;
  /** The text "null" stands for none. */
  explain?: unknown;
}

/** What `__localFilePath__` holds: the package saved for keeps. */
export interface SavedPackage {
  version?: string;
  savedFilePath?: string;
  installed?: boolean;
}
