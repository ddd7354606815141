/** The back office's tables, beside the app's; times are ms since the epoch. */
export interface OfficeTables {
  office_accounts: {
    id: string;
    role: OfficeRole;
    city: string;
    /** The venue of a staff account; null for an operator. */
    place_id: string | null;
    email: string;
    email_key: string;
    password_hash: string;
    created_at: number;
    updated_at: number;
  };
  office_sessions: {
    id: string;
    account_id: string;
    token_hash: string;
    created_at: number;
    expires_at: number;
  };
  redemption_checks: {
    redemption_id: string;
    account_id: string | null;
    checked_at: number;
  };
}

export type OfficeRole = 'staff' | 'operator';
