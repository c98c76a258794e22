/** What one TV's QR code carries: the login challenge, its one-time approval token and how the TV names itself. */
export type TvLoginApproval = {
  /** A UUID, sent as written. */
  challengeId: string;
  /** 43 base64url characters; opaque to the app and never logged. */
  approvalToken: string;
  /** Shown, never sent. */
  deviceName?: string;
  /** Shown, never sent. */
  deviceId?: string;
};

// Any version digit; the variant digit must be 8, 9, a or b.
const CHALLENGE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
// The base64url alphabet without padding.
const APPROVAL_TOKEN = /^[A-Za-z0-9_-]{43}$/;

export function isValidChallengeId(value: string): boolean {
  return CHALLENGE_ID.test(value);
}

/** Whether the challenge id and the approval token meet their rules; the TV's name and id are not looked at. */
export function isValidTvLoginApproval(approval: Pick<TvLoginApproval, 'challengeId' | 'approvalToken'>): boolean {
  return isValidChallengeId(approval.challengeId) && APPROVAL_TOKEN.test(approval.approvalToken);
}
