// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { useSelector } from "react-redux";
import { legacy_createStore as createStore } from "redux";
import { describe, expect, it } from "vitest";
import { createApp } from "./registry";
import { screenTable } from "./screenTable";

function Probe({ componentId, postID }: { componentId: string; postID: number }) {
  const name = useSelector((state: { me: { name: string } }) => state.me.name);
  return <Text>{`${componentId} ${postID} ${name}`}</Text>;
}

describe("screen registry", () => {
  it("renders a connected screen inside the store provider with every property passed through", () => {
    const store = createStore(() => ({ me: { name: "Ann" } }));
    const Connected = createApp(Probe, store);
    render(<Connected componentId="Component3" postID={12} />);
    expect(screen.getByText("Component3 12 Ann")).toBeTruthy();
  });

  it("stands in for a screen not built yet with a marked placeholder", () => {
    const Placeholder = screenTable["vorlen.Editor"];
    render(<Placeholder componentId="Component1" />);
    expect(screen.getByTestId("placeholder-vorlen.Editor").textContent).toContain("vorlen.Editor");
  });
});
