import { defineRecord, int, real, text } from "@/helpers/record_table";

// The small records a trip and its fare brands carry: the refund status and the provider's security token.

// The refund status of a trip or a fare brand; "Value" 2 means non-refundable.
export class RefundInfo extends defineRecord("RefundInfo", {
  Value: int,
  Name: text,
}) {}

export class SecurityInfo extends defineRecord("SecurityInfo", {
  SecurityToken: text,
  CreatedTime: text,
  VersionNumber: real,
}) {}
