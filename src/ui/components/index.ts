export {
  AlertBox,
  type AlertBoxProps,
  type AlertButton,
  type AlertButtonLook,
  type AlertOptions,
} from "./AlertBox";
export { Button, type ButtonProps } from "./Button";
export { type CountryFlag, countryFlags } from "./countryFlags";
export { Emoji, type EmojiProps, toUni } from "./Emoji";
export { FadeInCard, type FadeInCardProps } from "./FadeInCard";
export { Flag, type FlagProps } from "./Flag";
export { type GlyphName, glyphs } from "./glyphs";
export { Icon, type IconProps } from "./Icon";
export { List, type ListProps } from "./List";
export { ListItem, type ListItemProps } from "./ListItem";
export { ListItemToggle, type ListItemToggleProps } from "./ListItemToggle";
export { BannerLoading, LOADING_OVERLAY_ID, SimpleLoadingLightbox } from "./LoadingOverlay";
export { ModalHeader, type ModalHeaderProps } from "./ModalHeader";
export { PressableOpacity, type PressableOpacityProps } from "./PressableOpacity";
export { Tag, type TagProps } from "./Tag";
