/** Proficiency levels, 0 to 5, each with the key of its name. */
export const LEVEL_KEYS = ["LEARNING", "BEGINNER", "INTERMEDIATE", "ADVANCED", "FLUENT", "NATIVE"] as const;
