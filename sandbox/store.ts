// The data one sandbox session works on: the devices it has logged in, the user accounts, and (in later
// areas) searches and bookings. Built from the seed, so every session starts from the same data.

import { type SandboxRandom, secretText } from "./random";

export interface SandboxUser {
  UserId: number;
  Name: string;
  LastName: string;
  Email: string;
  Password: string;
  MobileCode: string;
  MobileNo: string;
  CountryCode: string;
}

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
    return user !== undefined && user.Password === password ? user : undefined;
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
