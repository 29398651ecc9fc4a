// Test ids the navigation host draws, used by the host, its tests and the journeys.

export const NavigationIds = {
  host: "navigation-host",
  /** A drawn screen, by its registered name. */
  screen: (name: string) => `screen-${name}`,
  /** The top bar of a screen, by its component id. */
  topBar: (componentId: string) => `topbar-${componentId}`,
  back: "topbar-back",
  /** A top-bar button without its own test id, by its button id. */
  topBarButton: (buttonId: string) => `topbar-button-${buttonId}`,
  stack: (stackId: string) => `stack-${stackId}`,
  tabs: (tabsId: string) => `tabs-${tabsId}`,
  /** A bottom tab without its own test id, by its stack id. */
  tab: (stackId: string) => `tab-${stackId}`,
  tabBadge: (stackId: string) => `tab-badge-${stackId}`,
} as const;
