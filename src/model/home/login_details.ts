import { defineRecord, text } from "@/helpers/record_table";

// The device credentials of "api/AuthDevice/LoginDetail". The password is a secret: never log this record.
export class LoginDetails extends defineRecord("LoginDetails", { userName: text, password: text }) {}
