import { asJsonObject, readObject, readText } from './json-readers';
import { UserModel } from './user-model';

export interface AuthResponseModelFields {
  accessToken?: string;
  refreshToken?: string;
  user?: UserModel;
}

/** The answer to a code or e-mail sign-in. */
export class AuthResponseModel {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly user: UserModel;

  constructor(fields: AuthResponseModelFields = {}) {
    this.accessToken = fields.accessToken ?? '';
    this.refreshToken = fields.refreshToken ?? '';
    this.user = fields.user ?? new UserModel();
    Object.freeze(this);
  }

  /** A missing or null "user" reads as an empty object, so every user field takes its default. */
  static fromJson(value: unknown): AuthResponseModel {
    const json = asJsonObject(value, 'A sign-in answer');
    return new AuthResponseModel({
      accessToken: readText(json, 'accessToken'),
      refreshToken: readText(json, 'refreshToken'),
      user: UserModel.fromJson(readObject(json, 'user') ?? {}),
    });
  }
}
