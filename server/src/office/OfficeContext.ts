/*
 * Describes what back-office routes receive; because it extends the app's route context, it can be
 * passed wherever that one is expected, but not the other way round.
 */
import type { RouteContext } from '../app/RouteContext';
import type { OfficeAccountRepository } from './OfficeAccountRepository';
import type { OfficeSessionRepository } from './OfficeSessionRepository';
import type { RedemptionCheckRepository } from './RedemptionCheckRepository';
import type { RedemptionStats } from './RedemptionStats';

/** The back office's services beside the app's. */
export interface OfficeContext extends RouteContext {
  accounts: OfficeAccountRepository;
  officeSessions: OfficeSessionRepository;
  checks: RedemptionCheckRepository;
  stats: RedemptionStats;
  imagesDir: string;
}
