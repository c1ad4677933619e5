/** The outcome kinds of one `AppNetwork` request. */
export enum ExceptionType {
  /** An answer arrived and is passed on (2xx, or an error status other than 500 and 502). */
  noException = 'noException',
  /** The server answered 500 or 502; nothing is passed on. */
  apiException = 'apiException',
  /** A connect, send or receive limit passed, or the exchange timed out. */
  timeOutException = 'timeOutException',
  /** No connectivity, a socket failure or an unclassified client failure. */
  socketException = 'socketException',
  /** The request was cancelled. */
  cancelException = 'cancelException',
  /** A certificate or connection failure, or any other failure. */
  otherException = 'otherException',
}
