/** Every gateway request the app makes, one asynchronous operation each; failures are thrown to the caller. */
export abstract class ApiRepositoryInterface {
  // sign-in and profile

  // start-up, update, feedback and tools

  // reports

  // lessons and dashboard

  // leagues
}
