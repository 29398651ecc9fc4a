export * from "./appViews";
export * from "./draftsViews";
export * from "./friendsViews";
export * from "./getters";
export * from "./homeViews";
export * from "./lettersViews";
export * from "./meViews";
export * from "./stampsViews";
