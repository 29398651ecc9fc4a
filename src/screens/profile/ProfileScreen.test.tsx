// @vitest-environment jsdom

import { KENJI } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { colors, navStyle } from "@presentation/theme";
import { ProfileIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ProfileScreen } from "./ProfileScreen";

beforeAll(() => colors.setTheme("light", 1));
// The spies sit on the shared navigation object, so one left in place would carry its calls and
// return value into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * digits_id is what makes the phone count as linked. Without it, or an ak_id, the phone row would
 * not be drawn and its click would find no element.
 */
const LINKED = { token: KENJI.token, mobile: KENJI.mobile, digits_id: "dev-phone-uid:+819012345678" };
/**
 * A given `me` replaces LINKED as a whole, so a test has to pass every field it needs. "Profile1"
 * is the stack id that the push tests expect as first argument.
 */
const show = (me: Record<string, unknown> = LINKED) =>
  renderScreen(ProfileScreen, { state: { me }, componentId: "Profile1" });
/**
 * Builds the expected modal: a stack holding one component. An empty object is truthy, so the {}
 * of the email row stays in as passProps, while undefined leaves the key out.
 */
const modalOf = (name: string, passProps?: object) => ({
  stack: {
    children: [{ component: { name, ...(passProps ? { passProps } : {}), options: navStyle.noTopBarModal } }],
  },
});

describe("ProfileScreen (interim links)", () => {
  // Each row gives the pressed link, the screen it must open and the properties handed over.
  it.each([
    [ProfileIds.setupPassword, "vorlen.SetupPassword", undefined],
    [ProfileIds.updateEmail, "vorlen.UpdateEmail", {}],
    [ProfileIds.updateMobile, "vorlen.PhoneAuth", { update: true }],
  ])("%s opens %s as a modal stack without a top bar", (link, name, passProps) => {
    // The mocked return value takes the place of the real call, so no modal is opened and only the
    // layout passed in is examined.
    const showModal = vi.spyOn(navigation, "showModal").mockReturnValue("Modal1");
    show();
    fireEvent.click(screen.getByTestId(link));
    expect(showModal).toHaveBeenCalledWith(modalOf(name, passProps));
  });

  it("pushes the deactivation with the default top bar and the bottom tabs hidden", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show();
    fireEvent.click(screen.getByTestId(ProfileIds.deactivate));
    expect(push).toHaveBeenCalledWith("Profile1", {
      component: {
        name: "vorlen.ConfirmDeactivate",
        options: { topBar: navStyle.topBarDefault, bottomTabs: { visible: false, drawBehind: true } },
      },
    });
  });

  // Here the white top bar is spread and made visible explicitly, and manageMode tells the
  // language screen that it was opened from the profile.
  it("pushes the member's languages in manage mode, with the white top bar and the bottom tabs hidden", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show();
    fireEvent.click(screen.getByTestId(ProfileIds.languages));
    expect(push).toHaveBeenCalledWith("Profile1", {
      component: {
        name: "vorlen.RegLanguages",
        passProps: { manageMode: true },
        options: {
          topBar: { ...navStyle.topBarWhite, visible: true },
          bottomTabs: { visible: false, drawBehind: true },
        },
      },
    });
  });

  it("offers the phone change only for a linked number, and signs out with the member's token", () => {
    // Both fields that the screen reads for a linked phone, digits_id and ak_id, are null here;
    // the null mobile plays no part in that choice.
    const { dispatched } = show({ token: KENJI.token, mobile: null, digits_id: null, ak_id: null });
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId(ProfileIds.updateMobile)).toBeNull();
    fireEvent.click(screen.getByTestId(ProfileIds.logout));
    // The whole list is compared, so the test also fails if rendering or the press dispatches
    // anything besides the logout.
    expect(dispatched).toEqual([{ type: "INIT_LOGOUT", token: KENJI.token }]);
  });

  it.each([
    ["profile.writingHabits", "vorlen.ManageWritingHabits"],
    ["profile.newRequest", "vorlen.ManageNewRequest"],
    ["profile.matching", "vorlen.ManageMatching"],
  ])("%s pushes %s with the white top bar and the bottom tabs hidden", (link, name) => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show();
    fireEvent.click(screen.getByTestId(link));
    expect(push).toHaveBeenCalledWith("Profile1", {
      component: {
        name,
        options: {
          topBar: navStyle.topBarWhite,
          bottomTabs: { visible: false, animate: true, drawBehind: true },
        },
      },
    });
  });

  it("pushes the topics under a transparent top bar, and shows while they are being saved", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show({ ...LINKED, tags: ["art", "music", "food"] });
    expect(screen.getByTestId("profile.topics.badge").textContent).toBe("3");
    fireEvent.click(screen.getByTestId("profile.topics"));
    // push receives the stack id first and the layout second; the pattern skips the id and takes
    // the layout of the first call.
    const [[, layout]] = push.mock.calls as [[string, ComponentLayout]];
    expect(layout.component).toMatchObject({
      name: "vorlen.ManageTopics",
      options: navStyle.transTopBarNoTabs,
    });
    const { startLoading, stopLoading } = layout.component.passProps as Record<string, () => void>;
    // act lets React finish the update before the badge is read on the next line.
    act(() => startLoading?.());
    expect(screen.getByTestId("profile.topics.badge").textContent).toBe("...");
    act(() => stopLoading?.());
    expect(screen.getByTestId("profile.topics.badge").textContent).toBe("3");
  });
});
