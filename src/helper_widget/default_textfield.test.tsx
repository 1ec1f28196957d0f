/*
 * Checks the text field through what a user sees and types: when its validator's message appears,
 * how it acts inside a form, and what the border, read-only, disabled, label and keyboard options
 * do. The controller holds the text for both sides, so edits are written into it and text that a
 * screen sets on it shows in the input. A FormController reaches the fields through FormScope,
 * which lets validate() bring out the messages of fields nobody has touched.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { translationStore } from "@/helpers/translation_store";
import { fs } from "@/responsive";

/**
 * A validator returns the message for a bad text and undefined for a good one. This one rejects
 * just the empty string, so a single space would pass.
 */
const required = (text: string) => (text === "" ? "This Field must not be empty" : undefined);
/**
 * "ab" has length 2 and fails; "abc" has length 3 and passes.
 */
const minThree = (text: string) => (text.length < 3 ? "too short" : undefined);

beforeAll(async () => {
  // "first name" is the one key with a translation. Labels such as "one" have none and come out as
  // the key itself, which the lookups by name rely on. With the separators off, a key holding a
  // dot or colon is taken whole.
  await translationStore.init({
    resources: { "en-US": { translation: { "first name": "First name" } } },
    lng: "en-US",
    keySeparator: false,
    nsSeparator: false,
  });
});

/**
 * Sends the whole new text as one change, so each call replaces what the input held and counts as
 * one edit.
 */
function type(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

describe("DefaultTextField", () => {
  it("keeps its message back until the user edits, then validates each edit", () => {
    const controller = new TextEditingController();
    render(<DefaultTextField controller={controller} label="first name" validator={minThree} />);
    const input = screen.getByRole("textbox", { name: "First name" });
    // The empty text already fails minThree, so the missing message shows that the field waits for
    // an edit, not that the text is valid.
    expect(screen.queryByText("too short")).toBeNull();

    type(input, "ab");
    expect(screen.getByText("too short")).toBeTruthy();
    expect(input.getAttribute("aria-invalid")).toBe("true");

    type(input, "abc");
    expect(screen.queryByText("too short")).toBeNull();
    expect(controller.text).toBe("abc");
  });

  it("reports every edit and shows text the screen writes into its controller", () => {
    const controller = new TextEditingController("+965");
    const onChange = vi.fn();
    render(<DefaultTextField controller={controller} onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>("textbox");
    expect(input.value).toBe("+965");
    type(input, "+9651");
    expect(onChange).toHaveBeenCalledWith("+9651");
    // This text comes from the screen, not from typing, so the field has to follow its controller.
    // The act lets the new render finish before the input is read.
    act(() => {
      controller.text = "+20";
    });
    expect(input.value).toBe("+20");
  });

  it("shows every message of the form once the form is validated, and says whether all are valid", () => {
    const form = new FormController();
    const first = new TextEditingController();
    const second = new TextEditingController("filled");
    render(
      <FormScope form={form}>
        <DefaultTextField controller={first} validator={required} />
        <DefaultTextField controller={second} validator={required} />
      </FormScope>,
    );
    expect(screen.queryByText("This Field must not be empty")).toBeNull();
    // Starts as true so that the false checked below can only have come from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The second field holds "filled" and passes, so the single message belongs to the first.
    expect(screen.getAllByText("This Field must not be empty")).toHaveLength(1);
    // The forms' decoration shows the message in up to 3 lines.
    expect(screen.getByText("This Field must not be empty").style.webkitLineClamp).toBe("3");

    // Text a picker writes after a failed submit is checked again at once.
    act(() => {
      first.text = "+965";
    });
    expect(screen.queryByText("This Field must not be empty")).toBeNull();
    expect(form.validate()).toBe(true);
  });

  it.each([
    { name: "alone", inForm: false },
    { name: "inside a form", inForm: true },
  ])(
    "bare, draws the border it is given, or none, and its message small in 3 lines at most, $name",
    ({ inForm }) => {
      const field = (
        <>
          <DefaultTextField bare controller={new TextEditingController()} validator={required} />
          <DefaultTextField
            bare
            border={{ kind: "underline", color: "#000000", width: 1, radius: 4 }}
            controller={new TextEditingController()}
            validator={required}
          />
        </>
      );
      const form = new FormController();
      const { container } = render(inForm ? <FormScope form={form}>{field}</FormScope> : field);
      for (const input of screen.getAllByRole("textbox")) {
        // Typing "x" and clearing it again leaves the text empty but the field edited, which
        // brings out the message without validating a form. That way the same steps work alone and
        // inside a form.
        type(input, "x");
        type(input, "");
      }
      const [plain, lined] = [...container.querySelectorAll<HTMLElement>(".default-text-field__field")];
      expect(plain?.style.border ?? "").toBe("");
      expect(plain?.style.borderBottom ?? "").toBe("");
      // The style reads its colour back in rgb() form, so #000000 becomes rgb(0, 0, 0).
      expect(lined?.style.borderBottom).toBe("1px solid rgb(0, 0, 0)");
      const messages = screen.getAllByText("This Field must not be empty");
      expect(messages).toHaveLength(2);
      for (const message of messages) {
        expect(message.style.fontSize).toBe(`${fs(8)}px`);
        expect(message.style.webkitLineClamp).toBe("3");
      }
    },
  );

  it("a read-only picker field runs its tap hook and gives up focus, so no keyboard stays open", () => {
    const focusNode = createRef<HTMLInputElement>();
    const ontap = vi.fn();
    render(
      <DefaultTextField
        controller={new TextEditingController()}
        focusNode={focusNode}
        ontap={ontap}
        readonly
      />,
    );
    const input = screen.getByRole<HTMLInputElement>("textbox");
    expect(input.readOnly).toBe(true);
    // An input mode of "none" asks the browser to keep its on-screen keyboard closed, while the
    // field can still take focus and taps.
    expect(input.inputMode).toBe("none");
    // fireEvent.click does not move focus as a real tap does, so it is given by hand; otherwise
    // the last check would pass without the field having given anything up.
    input.focus();
    fireEvent.click(input);
    expect(ontap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
  });

  it("cannot be used while disabled", () => {
    render(<DefaultTextField controller={new TextEditingController()} enable={false} />);
    const input = screen.getByRole<HTMLInputElement>("textbox");
    expect(input.disabled).toBe(true);
    // A disabled input cannot take focus, so this call has to leave the active element as it was.
    input.focus();
    expect(document.activeElement).not.toBe(input);
  });

  it("translates the label and shows the hint exactly as passed", () => {
    // Label and hint get the same text, which is also a translation key, so "First name" can only
    // be the label and "first name" only the hint.
    render(
      <DefaultTextField controller={new TextEditingController()} hintText="first name" label="first name" />,
    );
    expect(screen.getByText("First name").tagName).not.toBe("INPUT");
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toBe("first name");
  });

  it("moves to the next field on the keyboard's next key", () => {
    render(
      <>
        <DefaultTextField controller={new TextEditingController()} label="one" textInputAction="next" />
        <DefaultTextField controller={new TextEditingController()} label="two" />
      </>,
    );
    const one = screen.getByRole("textbox", { name: "one" });
    one.focus();
    // jsdom does not move focus on Enter by itself, so the move has to come from the field's own
    // handling of the key when its action is "next".
    fireEvent.keyDown(one, { key: "Enter" });
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "two" }));
  });
});
