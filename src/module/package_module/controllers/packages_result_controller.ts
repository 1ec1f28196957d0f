import { ChangeNotifier } from "@/helpers/change_notifier";
import { Helper } from "@/helpers/helper";
import * as request from "@/module/package_module/controllers/package_search_request";
import type { PackagesController } from "@/module/package_module/controllers/packages_controller";
import type { PackageSearchReq, Room } from "@/module/package_module/packages_models/search_req";

/** One flight-and-hotel package search for the whole app, and everything the result screens show of it. */
export class PackagesResultController extends ChangeNotifier {
  /** The "SearchId" inside the request body: drawn afresh for each PollSearch, kept for its PollResults. */
  requestSearchId: string = new Helper().getRandomString();

  getReqParams(form: PackagesController): PackageSearchReq {
    return request.getReqParams(form, this.requestSearchId);
  }

  getIteneraryString(form: PackagesController): string {
    return request.getIteneraryString(form);
  }

  getPassengerDetail(form: PackagesController): string {
    return request.getPassengerDetail(form);
  }

  getRoomsDetails(form: PackagesController): Room[] {
    return request.getRoomsDetails(form);
  }
}
