import type { AppServices } from './context';

/** Reads cId of the stored companyInfo, or the fallback. */
export function storedCId(services: Pick<AppServices, 'platform'>, fallback?: number): unknown {
  const company = services.platform.storage.get('companyInfo');
  return company && typeof company === 'object' && company.cId !== undefined ? company.cId : fallback;
}
