export { ServerApi, type IdValue } from './serverApi';
export { serverApi, setServerApi, stubServerApi, type ServerOperations } from './defaultServerApi';
export {
  AppointmentStatusApi,
  AppointmentStatusFeed,
  appointmentStatusApi,
  setAppointmentStatusApi,
  type StatusOperations,
  type StatusObserver,
  type StatusStream,
  type StatusSubscription,
} from './appointmentStatus';
export { FETCH_ERROR_MESSAGE, ServerStatusError } from './replyReading';
export { ReplyDecodingError } from './replyText';
export {
  ServiceOriginError,
  profilePictureUrl,
  scriptUrl,
  serviceOrigin,
  serviceWebsiteUrl,
} from './serviceOrigin';
export { realText, textForm } from './formEncoding';
export { encodeBase64 } from './base64';
export type { PostForm, RawReply } from './transport';
