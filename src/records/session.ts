/** The session record: the sign-in answer, the account and the company entry. */

/** The answer of loginByApp and authorize (kept under changebasedUser). */
export interface LoginResult {
  token: string;
  /** The account id, as in `AccountInfo`. */
  id?: number | string;
  monthmarkup?: unknown;
  secondpackingmarkup?: unknown;
  tureName?: string;
  /** The authorisation answer names the customer here; the site switch copies it into tureName. */
  trueName?: string;
  phone?: string;
  /** 1, "1" or true: the prepayment pay way is offered. */
  isDisplay?: unknown;
  [field: string]: unknown;
}

/** The account record of /user/account/info, kept under userInfo; its id goes out as uId. */
export interface AccountInfo {
  id: number | string;
  tureName?: string;
  phone?: string;
  /** province;city;district */
  area?: string;
  clientcompany?: string;
  isDisplay?: unknown;
  [field: string]: unknown;
}

/** One entry of home/company/list, kept whole under companyInfo. */
export interface CompanyInfo {
  cId: number | string;
  [field: string]: unknown;
}
