/** The badge beside the "KYC" row, by the verification status; unknown statuses show none. */
export interface KycBadge {
  text: string;
  color: string;
}

const RED = '#CF1205';

const BADGES: Readonly<Record<string, KycBadge>> = {
  unsubmit: { text: 'Not Verified', color: RED },
  pending: { text: 'Pending', color: '#E9CA1E' },
  rejected: { text: 'Rejected', color: RED },
  approved: { text: 'Verified', color: '#34CF05' },
};

/** The verification record's `kyc_status`, when the record has a text there. */
export function kycStatusOf(kyc: Record<string, unknown> | undefined): string | undefined {
  const status = kyc?.kyc_status;
  return typeof status === 'string' ? status : undefined;
}

export function kycBadge(status: string | undefined): KycBadge | undefined {
  return status !== undefined && Object.hasOwn(BADGES, status) ? BADGES[status] : undefined;
}
