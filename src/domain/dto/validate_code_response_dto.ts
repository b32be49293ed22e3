import { asMap, optMap, reqString } from './json_read';
import { UserModel } from '../models/user/user_model';

export class ValidateCodeResponseDTO {
  constructor(
    readonly token: string,
    readonly profile: UserModel,
  ) {}

  /** "accessToken" is required; a missing or null "profile" is an empty user. */
  static fromJson(data: unknown): ValidateCodeResponseDTO {
    const json = asMap(data);
    const profile = optMap(json, 'profile');
    const token = reqString(json, 'accessToken');
    return new ValidateCodeResponseDTO(token, profile === null ? new UserModel() : UserModel.fromJson(profile));
  }
}
