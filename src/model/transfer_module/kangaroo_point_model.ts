import { any, bool, defineRecord, int, real, text } from "@/helpers/record_table";

// The lead traveller's standing at the Kangaroo loyalty service; it goes back unchanged inside the Pay
// request, every key written, an unset one as null.

export class KangarooRewardPointModel extends defineRecord("KangarooRewardPointModel", {
  UserId: int,
  RewardUserID: text,
  IsApplied: bool,
  Flag: any,
  TotalRewardPoints: int,
  TotalRewardAmount: real,
  KangarooRewardPoints: int,
  KangarooRewardCharge: real,
  HasTotalRewardPoints: bool,
  ApplyId: int,
  Id: int,
  AmountPerPoint: real,
  HotelApplyId: int,
  IsHotelApplied: bool,
  IsFlightApplied: bool,
  KangarooHotelRewardCharge: real,
  KangarooFlightRewardCharge: real,
  PaymentGateWay: int,
  FullAppliedOnFlight: bool,
  FullAppliedOnHotel: bool,
}) {}
