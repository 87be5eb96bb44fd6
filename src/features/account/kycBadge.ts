import { colors } from '../../ui/theme';

/** The badge beside the "KYC" row, by the verification status; unknown statuses show none. */
export interface KycBadge {
  text: string;
  color: string;
}

const BADGES: Readonly<Record<string, KycBadge>> = {
  unsubmit: { text: 'Not Verified', color: colors.danger },
  pending: { text: 'Pending', color: colors.verifying },
  rejected: { text: 'Rejected', color: colors.danger },
  approved: { text: 'Verified', color: colors.verified },
};

/** The verification record's `kyc_status`, when the record has a text there. */
export function kycStatusOf(kyc: Record<string, unknown> | undefined): string | undefined {
  const status = kyc?.kyc_status;
  return typeof status === 'string' ? status : undefined;
}

export function kycBadge(status: string | undefined): KycBadge | undefined {
  return status !== undefined && Object.hasOwn(BADGES, status) ? BADGES[status] : undefined;
}
