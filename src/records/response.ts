/** The body of every server answer. */
export interface ApiResponse<T = any> {
  code: number | string;
  data: T;
  errMsg: string;
}
