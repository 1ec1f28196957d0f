// The data one sandbox session works on: the devices it has logged in, the user accounts, and (in later
// areas) searches and bookings. Built from the seed, so every session starts from the same data.

import { ProfileBook } from "./profile_book";
import { type SandboxRandom, secretText } from "./random";
import type { SandboxUser, SocialProvider } from "./sandbox_user";

export interface DeviceCredentials {
  userName: string;
  password: string;
}

function digits(text: string): string {
  return text.replace(/\D/g, "");
}

export class SandboxStore {
  readonly users: SandboxUser[] = [];
  private readonly devices = new Map<string, string>();
  private nextUserId = 1001;
  private profileBook: ProfileBook | undefined;

  /** The users' traveller profiles and saved travellers, made on first use. */
  get profiles(): ProfileBook {
    this.profileBook ??= new ProfileBook();
    return this.profileBook;
  }

  constructor(readonly random: SandboxRandom) {
    this.addUser({
      Name: "Sara",
      LastName: "Ahmed",
      Email: "traveller@example.com",
      Password: "Secret#2026",
      MobileCode: "+965",
      MobileNo: "55512345",
      CountryCode: "KW",
    });
  }

  addUser(fields: Omit<SandboxUser, "UserId">): SandboxUser {
    const user = { UserId: this.nextUserId++, ...fields };
    this.users.push(user);
    return user;
  }

  /** A user by the name they sign in with: the e-mail (any case) or the mobile number with or without its code. */
  findUser(login: string): SandboxUser | undefined {
    const email = login.trim().toLowerCase();
    const number = digits(login);
    return this.users.find(
      (u) =>
        u.Email.toLowerCase() === email ||
        (number !== "" && (number === digits(u.MobileCode + u.MobileNo) || number === u.MobileNo)),
    );
  }

  checkUser(login: string, password: string): SandboxUser | undefined {
    const user = this.findUser(login);
    return user !== undefined && user.Password !== "" && user.Password === password ? user : undefined;
  }

  /** A user who signs in with this provider account (the link is made on the first verified sign-in). */
  checkSocialUser(login: string, provider: SocialProvider, id: string): SandboxUser | undefined {
    const user = this.findUser(login);
    return user !== undefined && id !== "" && user.SocialIds?.[provider] === id ? user : undefined;
  }

  linkSocial(user: SandboxUser, provider: SocialProvider, id: string): void {
    user.SocialIds = { ...user.SocialIds, [provider]: id };
  }

  addDevice(): DeviceCredentials {
    const credentials = { userName: `device-${this.devices.size + 1}`, password: secretText(18) };
    this.devices.set(credentials.userName, credentials.password);
    return credentials;
  }

  checkDevice(userName: string | undefined, password: string | undefined): boolean {
    return userName !== undefined && password !== undefined && this.devices.get(userName) === password;
  }
}
