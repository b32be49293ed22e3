import { asMap, optBool } from './json_read';

/** `newUser` null stands for a code that was not sent. */
export class LoginResponseDTO {
  constructor(readonly newUser: boolean | null = null) {}

  static fromJson(data: unknown): LoginResponseDTO {
    return new LoginResponseDTO(optBool(asMap(data), 'newUser'));
  }
}
