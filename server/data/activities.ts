/** Promotion activities of the catalogue: discounts (type 1), full reductions (type 2) and gifts. */

/** One rule of an activity, with the field names the servers use. */
export interface ActivityRuleSeed {
  /** Discount activity: the percentage of the price charged. */
  discount?: number;
  /** Full reduction: which reduction applies (1 rate, 2 amount). */
  ruleGist?: number;
  ruleType?: number;
  /** Full reduction: 1 once, 2 per multiple of the threshold. */
  reduceType?: number;
  /** Full reduction: the threshold in yuan. */
  ruleDimensionality?: number;
  /** Full reduction: the percentage charged (rate rules) or the amount taken off. */
  ruleDeduct?: number;
}

export interface ActivitySeed {
  adId: number;
  activityType: 1 | 2;
  activityName: string;
  activityExplain: string;
  isStackable: 0 | 1;
  rules: readonly ActivityRuleSeed[];
}

export const ACTIVITIES: readonly ActivitySeed[] = [
  {
    adId: 3,
    activityType: 1,
    activityName: '不锈钢专享折扣',
    activityExplain: '活动期间不锈钢紧固件按九折结算',
    isStackable: 0,
    rules: [{ discount: 90 }],
  },
  {
    adId: 5,
    activityType: 1,
    activityName: '高强度螺栓限时95折',
    activityExplain: '10.9级及以上高强度螺栓限时95折',
    isStackable: 0,
    rules: [{ discount: 95 }],
  },
  {
    adId: 7,
    activityType: 1,
    activityName: '新品尝鲜折扣',
    activityExplain: '新品上架，首批订货最低88折',
    isStackable: 1,
    rules: [{ discount: 95 }, { discount: 88 }],
  },
  {
    adId: 12,
    activityType: 2,
    activityName: '满300减20',
    activityExplain: '活动商品满300元减20元，满1000元减80元',
    isStackable: 1,
    rules: [
      { ruleGist: 2, ruleType: 2, reduceType: 1, ruleDimensionality: 300, ruleDeduct: 20 },
      { ruleGist: 2, ruleType: 2, reduceType: 1, ruleDimensionality: 1000, ruleDeduct: 80 },
    ],
  },
  {
    adId: 15,
    activityType: 2,
    activityName: '每满200减10',
    activityExplain: '活动商品每满200元减10元，上不封顶',
    isStackable: 1,
    rules: [{ ruleGist: 2, ruleType: 1, reduceType: 2, ruleDimensionality: 200, ruleDeduct: 10 }],
  },
  {
    adId: 18,
    activityType: 2,
    activityName: '满500享98折',
    activityExplain: '活动商品满500元按98折优惠',
    isStackable: 0,
    rules: [{ ruleGist: 1, ruleType: 2, reduceType: 1, ruleDimensionality: 500, ruleDeduct: 98 }],
  },
];

/** Gift activities: shown on tap, never priced. */
export interface GiftSeed {
  adId: number;
  activityName: string;
  activityExplain: string;
}

export const GIFTS: readonly GiftSeed[] = [
  { adId: 21, activityName: '买螺栓送螺母', activityExplain: '单笔订单本品满2箱，赠送同规格六角螺母1盒' },
  { adId: 22, activityName: '满额赠扳手', activityExplain: '本品单笔满1000元赠送组合扳手一把' },
];

export function activityById(adId: number): ActivitySeed | undefined {
  return ACTIVITIES.find((a) => a.adId === adId);
}

export function giftById(adId: number): GiftSeed | undefined {
  return GIFTS.find((g) => g.adId === adId);
}
