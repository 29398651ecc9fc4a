// The tables no view before the tabs draws with, in one download fetched once the first frame is up.
export { enLaterStrings } from "./en/laterStrings";
export { enTopicNames } from "./en/topicNames";
export { helloTable } from "./helloTable";
