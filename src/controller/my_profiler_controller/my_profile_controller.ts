import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import type { MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import type { AddtravellerRequest } from "@/model/profile/addtraveller_request";
import { SavedTravellerModel } from "@/model/profile/saved_traveller_model";
import { UserProfile } from "@/model/profile/user_profile";
import { MyHttp } from "@/network/http";

// The profile page of a signed-in user: the traveller profile, the saved co-travellers and the password. One
// instance per opening of the page (not registered at the root); each area of the page has a state of its own,
// so a running traveller reload never blocks a profile save or a password change.

export enum ProfileState {
  loading,
  success,
  error,
  networkError,
}

export const PASSWORD_UPDATED = "Password Updated Successfully";

function post(path: string, body: unknown): Promise<MainResponse> {
  return MyHttp.postRequest(path, { headers: authHeaders(), body: JSON.stringify(body) });
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class MyProfileController extends ChangeNotifier {
  userProfile = new UserProfile();
  pageState = ProfileState.loading;
  saveState = ProfileState.success;
  passwordState = ProfileState.success;
  travellersState = ProfileState.success;
  savedTravellers: SavedTravellerModel | undefined;
  isEditing = false;

  private profileRun = 0;
  private travellersRun = 0;

  /**
   * The full load (profile, then saved travellers) decides the page's state. The quiet reload after a save
   * decides only the profile area's; a failed one leaves the profile empty.
   */
  async getUserInfo({ isOnProfileLoading = false }: { isOnProfileLoading?: boolean } = {}): Promise<void> {
    const run = ++this.profileRun;
    this.userProfile = new UserProfile();
    if (!isOnProfileLoading) {
      this.pageState = ProfileState.loading;
      this.notifyListeners();
    }
    const prefs = LocalData.prefs;
    const response = await post("api/MyBooking/GetTravellerInformations", {
      UserInfo: {
        IsAuthorisedUser: true,
        IsAuthorized: "True",
        IsLoggedIn: "True",
        Name: prefs.getString("Name") ?? null,
        UserName: prefs.getString("UserName") ?? null,
      },
    });
    if (run !== this.profileRun) return;
    const profile = this.readProfile(response);
    if (profile !== undefined) this.userProfile = profile;
    if (isOnProfileLoading) {
      this.saveState = profile !== undefined ? ProfileState.success : ProfileState.error;
    } else if (profile === undefined) {
      this.pageState = ProfileState.error;
    } else {
      const travellers = await this.getSavedTravellers();
      if (run !== this.profileRun) return;
      this.pageState = travellers ? ProfileState.success : ProfileState.error;
    }
    this.notifyListeners();
  }

  /** False when the list could not be loaded; the former list then stays. */
  async getSavedTravellers({
    isFromAddTravellr = false,
  }: {
    isFromAddTravellr?: boolean;
  } = {}): Promise<boolean> {
    const run = ++this.travellersRun;
    const response = await post("api/MyBooking/GetSavedTravellerInformations", {
      UserInfo: { UserName: LocalData.prefs.getString("loginUser") ?? null },
    });
    // A newer reload owns the list and its state.
    if (run !== this.travellersRun) return !response.error;
    let loaded = false;
    if (!response.error) {
      try {
        // The server answers a bare list.
        this.savedTravellers = SavedTravellerModel.fromJson({ data: response.data });
        loaded = true;
      } catch (e) {
        console.log(`saved travellers unreadable: ${reason(e)}`);
      }
    }
    if (isFromAddTravellr) this.travellersState = ProfileState.success;
    this.notifyListeners();
    return loaded;
  }

  /**
   * Saves the edited profile. On success editing ends and the profile is read again; on failure the form stays
   * open with what was typed (the area does not go empty and lose it). True when the server took the profile.
   */
  async sendUserInfo(profile: UserProfile): Promise<boolean> {
    this.saveState = ProfileState.loading;
    this.notifyListeners();
    const response = await post("api/MyBooking/SaveProfile", profile.toJson());
    if (response.error) {
      this.saveState = ProfileState.error;
      this.notifyListeners();
      return false;
    }
    this.isEditing = false;
    await this.getUserInfo({ isOnProfileLoading: true });
    return true;
  }

  /** Adds or updates a saved traveller; the list reloads after a success. True when the server took it. */
  async addTraveller(request: AddtravellerRequest): Promise<boolean> {
    this.travellersState = ProfileState.loading;
    this.notifyListeners();
    const response = await post("api/MyBooking/SavePaxProfilewithFileUpload", request.toJson());
    if (response.error) {
      this.travellersState = ProfileState.success;
      this.notifyListeners();
      return false;
    }
    void this.getSavedTravellers({ isFromAddTravellr: true });
    return true;
  }

  /** True when the server deleted the traveller. */
  async removeSavedTravellers(travellerId: number | undefined): Promise<boolean> {
    this.travellersState = ProfileState.loading;
    this.notifyListeners();
    const response = await post("api/MyBooking/DeleteTravellerdetails", { TravellerId: travellerId ?? null });
    if (response.error) {
      this.travellersState = ProfileState.success;
      this.notifyListeners();
      return false;
    }
    await this.getSavedTravellers({ isFromAddTravellr: true });
    return true;
  }

  /** The server's status text (none for a failed call); only its success text stores the new password. */
  async changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<string | undefined> {
    this.passwordState = ProfileState.loading;
    this.notifyListeners();
    const response = await post("api/Account/ChangePassword", {
      Culture: "en",
      Type: 0,
      UserInfo: {
        ConfirmPassword: confirmPassword,
        NewPassword: newPassword,
        Password: oldPassword,
        UserName: this.userProfile.email ?? null,
      },
    });
    let status: string | undefined;
    if (!response.error && typeof response.data === "object" && response.data !== null) {
      const value = (response.data as Record<string, unknown>)["Status"];
      if (typeof value === "string") status = value;
    }
    // The silent sign-in of the next start and the current-password check read it from secure storage.
    if (status === PASSWORD_UPDATED) LocalData.prefs.setString("loginPass", newPassword);
    this.passwordState = ProfileState.success;
    this.notifyListeners();
    return status;
  }

  changeEditingButton(): void {
    this.isEditing = !this.isEditing;
    this.notifyListeners();
  }

  private readProfile(response: MainResponse): UserProfile | undefined {
    if (response.error) return undefined;
    try {
      return UserProfile.fromJson(response.data);
    } catch (e) {
      console.log(`profile unreadable: ${reason(e)}`);
      return undefined;
    }
  }
}
