export { AGES, type AgeRange, AgeRangeSelect, type AgeRangeSelectProps } from "./AgeRangeSelect";
export { DatePickerCustom, type DatePickerCustomProps } from "./DatePickerCustom";
export { DateWheel, type DateWheelProps } from "./DateWheel";
export { type Gender, GenderSelection, type GenderSelectionProps } from "./GenderSelection";
export { ReminderWheel, type ReminderWheelProps } from "./ReminderWheel";
export { RELEASE_SNAP_MS, SCROLL_QUIET_MS, ScrollPicker, type ScrollPickerProps } from "./ScrollPicker";
