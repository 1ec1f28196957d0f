import { defineRecord } from "@/helpers/record_table";

// The insurance booking of my bookings: the server has no list of them yet, so the record holds no keys.

export class InsuranceBookingModel extends defineRecord("InsuranceBookingModel", {}) {}
