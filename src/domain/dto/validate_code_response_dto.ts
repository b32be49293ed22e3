import { ReaderError, asMap, optMap, reqString } from './json_read';
import { UserModel } from '../models/user/user_model';

/** One header value of visible ASCII: no blank, no control character, nothing beyond ASCII. */
const HEADER_TOKEN = /^[\x21-\x7e]+$/;

export class ValidateCodeResponseDTO {
  constructor(
    readonly token: string,
    readonly profile: UserModel,
  ) {}

  /** "accessToken" is required and must fit a header; a missing or null "profile" is an empty user. */
  static fromJson(data: unknown): ValidateCodeResponseDTO {
    const json = asMap(data);
    const profile = optMap(json, 'profile');
    const token = reqString(json, 'accessToken');
    if (!HEADER_TOKEN.test(token)) throw new ReaderError('"accessToken" is not a header value');
    return new ValidateCodeResponseDTO(token, profile === null ? new UserModel() : UserModel.fromJson(profile));
  }
}
