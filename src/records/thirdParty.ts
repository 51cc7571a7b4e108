/** The accounts of other services linked to the customer's account. */

/** One linked account of `user/thirdPartyList`: the customer's phone and the WeChat nickname. */
export interface ThirdPartyEntry {
  phone: string;
  nickname: string;
}
