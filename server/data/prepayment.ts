/** Prepayment movements and bank cards of each demo account. */
import type { ClientBank, PrepaymentSerial } from '../../src/records/prepayment';
import { localTimeText } from '../clock';
import type { SiteKey } from '../sites';
import { byAccount, DAY_MS } from './seeding';

/** A statement movement as seeded: how many days before the start it was completed. */
interface SerialSeed {
  sType: number;
  totalmoney: number;
  daysAgo: number;
}

/** sType 5 is a balance adjustment, which the statement names no kind for. */
const MASTER_1001: readonly [number, number][] = [
  [1, 1286.4], [3, 5000], [1, 342.8], [4, 120.5], [1, 2150], [2, 800], [1, 96.35], [5, 12.6], [3, 3000],
  [1, 1580.2], [1, 47.9], [4, 260], [1, 733.15], [2, 1500], [1, 418], [3, 8000], [1, 2640.75], [5, 30],
  [1, 199.99], [4, 88.8], [1, 1024], [1, 356.4], [3, 2000], [2, 500], [1, 612.3],
];

const serials = (rows: readonly [number, number][]): SerialSeed[] =>
  rows.map(([sType, totalmoney], i) => ({ sType, totalmoney, daysAgo: 1 + i * 3 }));

/** Newest first, as the statement lists them. */
export const SERIALS: Record<SiteKey, Record<number, readonly SerialSeed[]>> = {
  master: { 1001: serials(MASTER_1001), 1002: [] },
  wuhan: { 2001: serials([[3, 3000], [1, 460.5], [1, 1288], [4, 60], [1, 375.2], [2, 200], [3, 1500]]) },
};

/** Identity numbers are kept masked: the stand-in never holds one in the clear. */
export const BANK_CARDS: Record<SiteKey, Record<number, readonly ClientBank[]>> = {
  master: {
    1001: [
      { id: 7101, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '中国工商银行', bankaccount: '6222021102003456789' },
      { id: 7102, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '中国银行', bankaccount: '6217856100012345678' },
      { id: 7103, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '中国建设银行', bankaccount: '6227001234567890123' },
      { id: 7104, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '中国农业银行', bankaccount: '6228480402564890018' },
      { id: 7105, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '招商银行', bankaccount: '6225880137654321' },
    ],
    1002: [],
  },
  wuhan: {
    2001: [{ id: 7201, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '中国建设银行', bankaccount: '6227003320145678901' }],
  },
};

/** The prepayment tables of a site database. */
export interface PrepaymentTables {
  /** Statement movements by account id, newest first. */
  serials: Map<number, PrepaymentSerial[]>;
  /** Bank cards by account id. */
  bankCards: Map<number, ClientBank[]>;
}

export function prepaymentTables(site: SiteKey, now: number): PrepaymentTables {
  return {
    serials: byAccount(SERIALS[site], (m) => ({
      sType: m.sType,
      totalmoney: m.totalmoney,
      // a working-hours time that differs from row to row
      completetime: localTimeText(now - m.daysAgo * DAY_MS - ((m.daysAgo * 7919) % 28_800) * 1000),
    })),
    bankCards: byAccount(BANK_CARDS[site], (c) => ({ ...c })),
  };
}
