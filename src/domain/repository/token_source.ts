/** Where the request wrapper reads the bearer token at each call; the empty text while signed out. */
export abstract class TokenSource {
  abstract readonly token: string;
}
