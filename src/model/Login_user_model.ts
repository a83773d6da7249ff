import { JsonReader, type JsonMap, putObj } from './json';
import { UserModel } from './user_model';

/** The answer of sign-in, registration and password reset; also the signed-in user. */
export class LoginUser {
  token: string | null = null;
  user: UserModel | null = null;

  static fromJson(json: unknown): LoginUser {
    const r = new JsonReader(json, 'LoginUser');
    const m = new LoginUser();
    m.token = r.str('token');
    m.user = r.objIdIgnored('user', UserModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { token: this.token };
    putObj(out, 'user', this.user);
    return out;
  }
}
