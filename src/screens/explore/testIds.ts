// Test ids of the explore screens, used by the screens, their component tests and the journeys.

// ---- Preferences

export const ManageTopicsIds = {
  screen: "manageTopics",
  list: "manageTopics.list",
  tips: "manageTopics.tips",
  row: (slug: string) => `manageTopics.row.${slug}`,
  toggle: (slug: string) => `manageTopics.toggle.${slug}`,
  pill: (slug: string, index: number) => `manageTopics.pill.${slug}.${index}`,
  addPill: (slug: string) => `manageTopics.addPill.${slug}`,
  topicCount: "manageTopics.topicCount",
  subtopicCount: "manageTopics.subtopicCount",
  addSubtopic: "manageTopics.addSubtopic",
} as const;

export const EditSubtopicIds = {
  screen: "editSubtopic",
  name: "editSubtopic.name",
  parent: "editSubtopic.parent",
  busy: "editSubtopic.busy",
} as const;

export const ManageMatchingIds = {
  screen: "manageMatching",
  gender: "manageMatching.gender",
  age: "manageMatching.age",
  ageRange: "manageMatching.ageRange",
  excludedTopics: "manageMatching.excludedTopics",
  excludedTopic: (slug: string) => `manageMatching.excludedTopic.${slug}`,
  excludedRegions: "manageMatching.excludedRegions",
  excludedRegion: (code: string) => `manageMatching.excludedRegion.${code}`,
  regionsNote: "manageMatching.regionsNote",
} as const;

export const ManageNewRequestIds = {
  screen: "manageNewRequest",
  friendCount: "manageNewRequest.friendCount",
  addById: "manageNewRequest.addById",
  automatch: "manageNewRequest.automatch",
  suggestions: "manageNewRequest.suggestions",
  openLetters: "manageNewRequest.openLetters",
  letter: (slotId: string | number) => `manageNewRequest.letter.${slotId}`,
} as const;

export const ManageWritingHabitsIds = {
  screen: "manageWritingHabits",
  letterLength: "manageWritingHabits.letterLength",
  replyTime: "manageWritingHabits.replyTime",
} as const;
