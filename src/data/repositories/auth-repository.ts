import { LocalStorageService } from '@/core/storage/local-storage-service';
import { authApiServiceProvider, type AuthApiService } from '@/core/services/auth-api-service';
import { socketClientProvider, type SocketClientNotifier } from '@/core/network/socket-client';
import { asJsonObject, readObject } from '@/data/models/json-readers';
import { AuthResponseModel } from '@/data/models/auth-response-model';
import { UserModel } from '@/data/models/user-model';
import { defaultCity } from '@/data/models/default-city';
import { singleton } from '@/core/utils/singleton';
import { StoredRole } from '@/core/enums/stored-role';

/** The phone number of the user made up when neither the server nor the device knows the user. */
const fallbackPhoneNumber: string = import.meta.env?.VITE_FALLBACK_PHONE_NUMBER || '03000000000';

export interface VerifyOtpArguments {
  phone: string;
  otp: string;
  role: string;
}

export interface GoogleLoginArguments {
  email: string;
  googleId: string;
  name: string;
  role: string;
  /** The platform account's identity token, so that the server can check the e-mail claim. */
  idToken?: string;
}

/** Sign-in, the user's profile and sign-out. The sign-in steps and the writes pass every failure on. */
export class AuthRepository {
  constructor(
    private readonly api: AuthApiService,
    private readonly socket: () => SocketClientNotifier = socketClientProvider,
  ) {}

  /** True when the code was sent (status 200); any other successful status gives false. */
  async sendOtp(phone: string, channel: string): Promise<boolean> {
    const { response } = await this.api.sendOtp({ phone, channel });
    return response.status === 200;
  }

  async verifyOtp({ phone, otp, role }: VerifyOtpArguments): Promise<AuthResponseModel> {
    const { data } = await this.api.verifyOtp({ phone, otp, role });
    return this.storeSignIn(data);
  }

  async googleLogin({
    email,
    googleId,
    name,
    role,
    idToken,
  }: GoogleLoginArguments): Promise<AuthResponseModel> {
    const { data } = await this.api.googleLogin({
      name,
      email,
      googleId,
      role,
      ...(idToken ? { idToken } : {}),
    });
    return this.storeSignIn(data);
  }

  /**
   * The signed-in user, whose object, name and role are then stored. On any failure: the stored
   * profile, or a user made up from what the device still knows.
   */
  async getProfile(): Promise<UserModel> {
    // An answer that arrives after a sign-out belongs to the previous user: it is not stored.
    const generation = LocalStorageService.clearGeneration();
    try {
      const { data } = await this.api.getProfile();
      const answer = asJsonObject(data, 'The profile answer');
      const userObject = readObject(answer, 'user') ?? answer;
      const user = UserModel.fromJson(userObject);
      if (LocalStorageService.clearGeneration() === generation) {
        await LocalStorageService.saveUserProfile({ ...userObject });
        await LocalStorageService.saveUserName(user.name);
        await LocalStorageService.saveUserRole(user.role);
      }
      return user;
    } catch {
      const stored = LocalStorageService.getUserProfile();
      if (stored !== undefined) return UserModel.fromJson(stored);
      return new UserModel({
        id: LocalStorageService.getUserId() ?? 'local-id',
        name: LocalStorageService.getUserName() ?? 'Koravel User',
        phone: fallbackPhoneNumber,
        role: LocalStorageService.getUserRole() ?? StoredRole.b2c,
        city: defaultCity,
        isB2bApproved: false,
        isDistributor: false,
        isB2cDistributor: false,
        commissionRate: 0,
      });
    }
  }

  /** Sends the fields and reads the user from the answer's "user", or the whole answer. Stores nothing. */
  async updateProfile(fields: Record<string, unknown>): Promise<UserModel> {
    const { data } = await this.api.updateProfile(fields);
    const answer = asJsonObject(data, 'The profile answer');
    return UserModel.fromJson(readObject(answer, 'user') ?? answer);
  }

  /**
   * Closes the socket, then empties the auth, user and cart boxes ("settings_box" stays). The socket is
   * closed and the boxes are empty in memory when this returns; the promise settles once they are stored.
   */
  logout(): Promise<void> {
    this.socket().disconnect();
    return LocalStorageService.clearAll();
  }

  /**
   * After the server has ended the session: closes the socket and forgets the sign-in as `logout` does,
   * but keeps the cart and the orders placed on the device.
   */
  endSession(): Promise<void> {
    this.socket().disconnect();
    return LocalStorageService.clearSignIn();
  }

  /**
   * Stores a sign-in answer, each step after the previous one. An answer without an access token or
   * without a "user" object is refused before anything is written.
   */
  private async storeSignIn(data: unknown): Promise<AuthResponseModel> {
    const answer = asJsonObject(data, 'The sign-in answer');
    const model = AuthResponseModel.fromJson(answer);
    const userObject = readObject(answer, 'user');
    if (userObject === undefined) throw new TypeError('The sign-in answer has no "user" object');
    if (model.accessToken === '') throw new TypeError('The sign-in answer has no access token');
    const { user } = model;
    await LocalStorageService.saveAuthTokens(model.accessToken, model.refreshToken);
    await LocalStorageService.saveUserRole(user.role);
    if (user.id !== undefined) await LocalStorageService.saveUserId(user.id);
    await LocalStorageService.saveUserName(user.name);
    await LocalStorageService.saveUserProfile({ ...userObject });
    void this.socket().connect();
    return model;
  }
}

/** The one repository, over its REST client. */
export const authRepositoryProvider = singleton(() => new AuthRepository(authApiServiceProvider()));
