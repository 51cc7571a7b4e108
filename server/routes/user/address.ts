/** The address book: user/address/list, add, save, updateDefault, delete. Only the caller's own addresses. */
import { fail, fieldText, ok, toNumber, type Context, type Router } from '../../router';
import { nextId, rowsOf, type SiteDb, type StoredAddress } from '../../state';

/** The address book of an account. */
export function addressesOf(db: SiteDb, accountId: number): StoredAddress[] {
  return rowsOf(db.addresses, accountId);
}

/** The fields of an add or save, or the reason they cannot be kept. */
function addressFields(body: Record<string, unknown>): Pick<StoredAddress, 'area' | 'detailAddress' | 'consignee' | 'phone'> | string {
  const fields = {
    area: fieldText(body.area),
    detailAddress: fieldText(body.detailAddress),
    consignee: fieldText(body.consignee),
    phone: fieldText(body.phone),
  };
  if (fields.area.split(';').length < 4) return '请补全所在地区信息';
  if (!fields.detailAddress.trim()) return '请输入收件人详细地址';
  if (!fields.consignee.trim()) return '请输入收件人姓名';
  if (!/^1\d{10}$/.test(fields.phone)) return '手机号格式错误';
  return fields;
}

function ownAddress(ctx: Context, id: unknown): { list: StoredAddress[]; address: StoredAddress | undefined } {
  const list = addressesOf(ctx.state, ctx.requireAccount().id);
  const n = toNumber(id, NaN);
  return { list, address: list.find((a) => a.id === n) };
}

export function register(router: Router): void {
  router.get('user/address/list', (ctx) => ok(addressesOf(ctx.state, ctx.requireAccount().id).map((a) => ({ ...a }))));

  // {area, detailAddress, consignee, phone} -> the new address's id; not the default until updateDefault says so.
  router.post('user/address/add', (ctx) => {
    const list = addressesOf(ctx.state, ctx.requireAccount().id);
    const fields = addressFields(ctx.body);
    if (typeof fields === 'string') return fail(fields);
    const id = nextId(ctx.state, 'address');
    list.push({ id, uId: ctx.requireAccount().id, ...fields, isDefault: 0 });
    return ok(id);
  });

  // {area, detailAddress, consignee, phone, id}
  router.post('user/address/save', (ctx) => {
    const { address } = ownAddress(ctx, ctx.body.id);
    if (!address) return fail('地址不存在');
    const fields = addressFields(ctx.body);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(address, fields);
    return ok(null);
  });

  // {id, isDefault 1 | 0}: one default at most.
  router.post('user/address/updateDefault', (ctx) => {
    const { list, address } = ownAddress(ctx, ctx.body.id);
    if (!address) return fail('地址不存在');
    const isDefault = toNumber(ctx.body.isDefault, NaN);
    if (isDefault !== 0 && isDefault !== 1) return fail('参数错误');
    if (isDefault === 1) for (const a of list) a.isDefault = 0;
    address.isDefault = isDefault;
    return ok(null);
  });

  // ?id
  router.get('user/address/delete', (ctx) => {
    const { list, address } = ownAddress(ctx, ctx.query.id);
    if (!address) return fail('地址不存在');
    list.splice(list.indexOf(address), 1);
    return ok(null);
  });
}
