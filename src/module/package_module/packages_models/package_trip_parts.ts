import { defineRecord } from "@/helpers/record_table";
import {
  RefundInfo as FlightRefundInfo,
  SecurityInfo as FlightSecurityInfo,
} from "@/model/flight/trip_parts";

// The small records a package trip and its fare brands carry: the refund class and the security token.

export class SecurityInfo extends defineRecord("SecurityInfo", FlightSecurityInfo.table.keys) {}

/** The refund class of a trip or a fare brand; "Value" 2 means non-refundable. */
export class RefundInfo extends defineRecord("RefundInfo", FlightRefundInfo.table.keys) {}
