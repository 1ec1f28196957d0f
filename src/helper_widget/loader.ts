// The modal loader under the name the booking screens import it by.
export { Loader } from "@/helper_widget/loader_dialog";
