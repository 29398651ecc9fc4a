/** The home's free-gift box, on its own so the home's first script carries no other screen's ids. */
export const FreeGiftIds = {
  box: "home.gift",
  loading: "home.gift.loading",
  empty: "home.gift.empty",
  picture: (look: "arrived" | "arriving" | "waiting") => `home.gift.${look}`,
} as const;
