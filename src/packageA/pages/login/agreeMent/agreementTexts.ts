/** One legal text: a heading over plain paragraphs (article headings and numbers are written into them). */
export interface AgreementText {
  heading: string;
  paragraphs: readonly string[];
}

/** 1: the registration agreement; 2: the privacy agreement. */
export type AgreementKind = 1 | 2;

export const AGREEMENT_TITLES: Record<AgreementKind, string> = { 1: '注册协议', 2: '隐私协议' };

/** The agreement a `type` of the route asks for, compared after conversion ("1" is 1); undefined for any other. */
export function agreementKind(type: unknown): AgreementKind | undefined {
  if (type === undefined || type === null || type === '') return undefined;
  const n = Number(type);
  return n === 1 || n === 2 ? n : undefined;
}

/** Loads a text from its own chunk, outside the first screen. */
export async function loadAgreement(kind: AgreementKind, hotline: string): Promise<AgreementText> {
  if (kind === 1) return (await import('./registrationAgreement')).REGISTRATION_AGREEMENT;
  return (await import('./privacyAgreement')).privacyAgreement(hotline);
}
