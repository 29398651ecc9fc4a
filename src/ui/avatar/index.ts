export { AvatarComposite, type AvatarCompositeProps } from "./AvatarComposite";
export { AvatarItem, type AvatarItemProps } from "./AvatarItem";
export { AvatarLayer } from "./AvatarLayer";
export { avatarFile } from "./avatarFiles";
export {
  avatarLayers,
  backdropColour,
  backdropItem,
  checkHair,
  FALLBACK_BACKDROP,
  type HairDrawing,
  type LayerPicture,
  layerPicture,
  ownColour,
  SHARE_MARK,
  thumbnailPath,
} from "./composition";
