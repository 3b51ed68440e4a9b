// The stateless callable clients the app state holds: booking reader, AI search, consultation and
// photo screening, each with its substitute.

export { type BookingDraft, type BookingReaderClient, CallableBookingReaderClient, InMemoryBookingReaderClient } from '../records/booking_draft';
export {
  type AiCounselClient,
  CallableAiCounselClient,
  CallableSearchAnswerClient,
  CallableSearchIntentClient,
  type CounselMessage,
  type CounselReply,
  InMemoryCounselClient,
  InMemorySearchAnswerClient,
  InMemorySearchIntentClient,
  type SearchAnswerChunk,
  type SearchAnswerClient,
  type SearchAnswerItem,
  type SearchIntent,
  type SearchIntentClient,
} from './ai_callables';
export { CallablePhotoScreeningClient, InMemoryPhotoScreeningClient, type PhotoScreeningClient } from '../records/photo_screening';
export type { PhotoPlace, PhotoVerdict } from '../records/app_enums';
