import { createContext, type ReactElement, type ReactNode, useContext } from "react";
import { ChangeNotifier } from "@/helpers/change_notifier";

interface FormField {
  /** The field's current message, or undefined when its text is valid. */
  validate(): string | undefined;
}

/**
 * The form a screen validates on submit. Fields register themselves; `validate` makes every field show its
 * message from then on and tells whether all are valid.
 */
export class FormController extends ChangeNotifier {
  private readonly fields = new Set<FormField>();
  private forced = false;

  /** True once `validate` has run: fields then show their messages without waiting for the user. */
  get validationForced(): boolean {
    return this.forced;
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    this.forced = true;
    let valid = true;
    for (const field of this.fields) {
      if (field.validate() !== undefined) valid = false;
    }
    this.notifyListeners();
    return valid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function FormScope({ form, children }: { form: FormController; children: ReactNode }): ReactElement {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useFormScope(): FormController | undefined {
  return useContext(FormContext);
}
