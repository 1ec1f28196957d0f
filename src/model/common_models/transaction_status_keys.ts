import { bool, type Key, text } from "@/helpers/record_table";

/** The keys every product's answer to "api/Common/GetTransactionDetails" opens with, up to "TicketWating";
 * `bookInfo` reads the product's own booking block. Each answer declares after them the status keys it has,
 * in its own order and kinds. */
export function transactionStatusKeys<T>(bookInfo: Key<T>) {
  return {
    Status: bool,
    TransactionType: text,
    SessionKey: text,
    BookInfoModel: bookInfo,
    UserIp: text,
    ErrorMsg: text,
    /** True while the ticket is still awaited. */
    TicketWating: bool,
  };
}
