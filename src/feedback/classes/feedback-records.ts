/** The form parameters of a member's feedback, in the order they are sent. */
export interface MemberFeedbackRecord {
  connected: true;
  userName: string;
  category: string;
  sector: string;
  content: string;
  /** Base64 picture without a data-address prefix, or "" when none is attached. */
  file: string;
}

/** The form parameters of a guest's feedback, in the order they are sent. */
export interface GuestFeedbackRecord {
  connected: false;
  contactNumber: number;
  email: string;
  name: string;
  category: string;
  sector: string;
  content: string;
  file: string;
}

export type FeedbackRecord = MemberFeedbackRecord | GuestFeedbackRecord;

/** Fields a member's form and a guest's form have in common. */
export interface FeedbackContent {
  category: string;
  sector: string;
  content: string;
  file: string;
}

/** Builds the member record with its fields in the wire order. */
export function memberFeedbackRecord(userName: string, shared: FeedbackContent): MemberFeedbackRecord {
  return {
    connected: true,
    userName,
    category: shared.category,
    sector: shared.sector,
    content: shared.content,
    file: shared.file,
  };
}

/** Builds the guest record with its fields in the wire order. */
export function guestFeedbackRecord(
  guest: { contactNumber: number; email: string; name: string },
  shared: FeedbackContent,
): GuestFeedbackRecord {
  return {
    connected: false,
    contactNumber: guest.contactNumber,
    email: guest.email,
    name: guest.name,
    category: shared.category,
    sector: shared.sector,
    content: shared.content,
    file: shared.file,
  };
}

/** A reply to a feedback. */
export interface FeedbackResponse {
  creationDate: string | number;
  content: string;
}

/** One feedback of a member's history. */
export interface FeedbackHistoryItem {
  category: string;
  sector: string;
  /** True while open. */
  status: boolean;
  /** ISO 8601 text or milliseconds; plain comparison orders it in time. */
  creationDate: string | number;
  content: string;
  feedbackResponseResources: FeedbackResponse[];
}

/** The form parameters of a station's rating, in the order they are sent. */
export interface StationRating {
  stationId: unknown;
  /** The phone's identifier, else the current time in milliseconds as decimal text. */
  deviceId: string;
  /** Stars chosen, at least 1. */
  rating: number;
}

/** The category that hands over to the stations map instead of being sent. */
export const RATING_CATEGORY = 'Rating';

/** Category values, which are also their translation keys. */
export const feedbackCategories: readonly string[] = [
  'Complaint',
  'Comment',
  'Suggestion',
  'Question',
  'Error_Reporting',
  RATING_CATEGORY,
];

/** Sector values, which are also their translation keys. */
export const feedbackSectors: readonly string[] = [
  'PETROL_STATION',
  'ZELTOE',
  'VIREL',
  'Gas_TIRSAL_BULK',
  'BITUMEN',
  'BULK_FUEL',
  'LUBRICANTS',
  'GAS_OPERATIONS',
  'RETAIL',
  'MARKETING',
  'OTHERS',
];

const MEMBER_ONLY_SECTORS = new Set(['GAS_OPERATIONS', 'RETAIL', 'MARKETING']);

/** The sectors a guest may choose, in list order. */
export const guestFeedbackSectors: readonly string[] = feedbackSectors.filter(
  (sector) => !MEMBER_ONLY_SECTORS.has(sector),
);
