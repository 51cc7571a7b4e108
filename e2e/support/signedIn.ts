export type Site = 'master' | 'wuhan';

async function siteApi<T>(base: string, site: Site, path: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}/api/${site}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Storage of a customer already signed in on a site, as the sign-in page leaves it (the start-up
 * re-login keeps it), from the stand-in at `base`; `switchHeaders` carry the test switch's secret.
 */
export async function signedInStorageAt(
  base: string,
  switchHeaders: Record<string, string>,
  phone = '13800000001',
  site: Site = 'master',
): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/__standin/login`, {
    method: 'POST',
    headers: { ...switchHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ site, phone }),
  });
  if (!res.ok) throw new Error(`stand-in login answered ${res.status}: ${await res.text()}`);
  const { data } = (await res.json()) as { data: { token: string } };
  const companies = await siteApi<Array<{ cId: number }>>(base, site, 'home/company/list', data.token);
  const cId = companies[0].cId;
  // The re-login a launch makes: a valid token stands in for the password.
  const login = await siteApi<Record<string, unknown> & { token: string }>(base, site, 'loginByApp', data.token, { cId, account: phone, pwd: '', city: null });
  const userInfo = await siteApi<Record<string, unknown>>(base, site, 'user/account/info', login.token);
  const cart = await siteApi<{ total: number }>(base, site, 'car/list', login.token, { cId, pageSize: 999, pageNum: 1 });
  return {
    addressmall: site === 'wuhan' ? '湖北' : '江苏',
    token: login.token,
    username: phone,
    companyInfo: companies[0],
    userInfo,
    changebasedUser: login,
    monthmarkup: login.monthmarkup,
    secondpackingmarkup: login.secondpackingmarkup,
    carNum: cart.total,
  };
}
