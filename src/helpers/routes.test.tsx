/*
 * Opens pages by name through the route table, with page modules and the controller loader mocked,
 * and checks what is drawn while loading, after a failure and after a prefetch. The table keeps
 * loaded pages in module-level maps, so each test here opens a different page; reusing one could
 * skip the load being tested.
 */
import { IonContent } from "@ionic/react";
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page, pageNameOf, usePrefetch } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import { loadProductControllers } from "@/root_registry";
import { freshAppState } from "@/testing/app_state";

/**
 * Vitest lifts vi.mock calls above the imports, so the flag a mock factory reads has to be created
 * through vi.hoisted to exist in time.
 */
const chunk = vi.hoisted(() => ({ failing: false }));

vi.mock("@/module/insuranse/screens/aboutus_privacypolicy", () => ({
  AboutUs: ({ pageName }: { pageName: string }): ReactElement => (
    <IonContent>
      <p>{`policy page ${pageName}`}</p>
    </IonContent>
  ),
  TermsAndCondtion_ProvacyPolicy: (): ReactElement => (
    <IonContent>
      <p>terms page</p>
    </IonContent>
  ),
}));

// The product's controllers are registered with its first page; the real ones are not needed here.
vi.mock("@/root_registry", () => ({ loadProductControllers: vi.fn(() => Promise.resolve()) }));

vi.mock("@/module/home_module/screens/aboutus", () => ({
  AboutUs: (): ReactElement => <p>about the agency</p>,
}));

vi.mock("@/module/pdf_view", () => {
  // Stands for a chunk the network failed to bring.
  if (chunk.failing) throw new Error("Failed to fetch dynamically imported module");
  return { PDFScreen: ({ path }: { path: string }): ReactElement => <p>{`viewer ${path}`}</p> };
});

beforeEach(async () => {
  await freshAppState();
});

describe("the route table", () => {
  it("opens a page by name with its props and says which page an element opens", async () => {
    const element = page("PolicyAboutUs", { pageName: "PrivacyPolicy" });
    // The name is looked up by the element's component function; a plain p element has a string
    // type and so gives undefined.
    expect(pageNameOf(element)).toBe("PolicyAboutUs");
    expect(element.props).toEqual({ pageName: "PrivacyPolicy" });
    expect(pageNameOf(<p />)).toBeUndefined();
    render(element);
    expect(await screen.findByText("policy page PrivacyPolicy")).toBeTruthy();
    expect(loadProductControllers).toHaveBeenCalledWith("home");
  });

  it("shows a page whose chunk failed to load as a connection error and loads it again on Try again", async () => {
    chunk.failing = true;
    render(page("PDFScreen", { back: true, path: "T1.pdf" }));
    const retry = await screen.findByText(translate("Try again"));
    // The flag is cleared before the click, because the retry starts a new import. The failed load
    // has already been dropped from the loading map, so the module is really asked for again.
    chunk.failing = false;
    fireEvent.click(retry);
    expect(await screen.findByText("viewer T1.pdf")).toBeTruthy();
  });
});

describe("the route table's product registration", () => {
  it("waits for the product's controllers before the page renders", async () => {
    let arrive = () => {};
    // The held promise serves one call only, the one page() makes. The mounted page calls the
    // loader again and gets a resolved promise, but it still waits because loadPage hands back the
    // pending load already stored for that name.
    vi.mocked(loadProductControllers).mockReturnValueOnce(
      new Promise<void>((resolve) => {
        arrive = resolve;
      }),
    );
    render(page("TermsAndCondtion_ProvacyPolicy"));
    // Once the import has settled, only the controllers can be holding the page back.
    await vi.dynamicImportSettled();
    expect(screen.queryByText("terms page")).toBeNull();
    arrive();
    expect(await screen.findByText("terms page")).toBeTruthy();
  });
});

function SearchForm(): ReactElement {
  usePrefetch("AboutUs");
  return <p>form</p>;
}

describe("prefetching the next page", () => {
  it("fetches the page while the screen before is idle, so opening it shows it at once", async () => {
    const before = vi.mocked(loadProductControllers).mock.calls.length;
    render(<SearchForm />);
    await vi.waitFor(() =>
      expect(vi.mocked(loadProductControllers).mock.calls.length).toBeGreaterThan(before),
    );
    // The loader is called at the start of loadPage, so the count rises before the page module has
    // arrived.
    await vi.dynamicImportSettled();
    render(page("AboutUs", { pageName: "AboutUs" }));
    // The synchronous getByText is the point: a page not yet loaded renders null first and would
    // fail here.
    expect(screen.getByText("about the agency")).toBeTruthy();
  });
});
