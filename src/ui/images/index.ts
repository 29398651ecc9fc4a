export { Avatar, type AvatarProps } from "./Avatar";
export { avatarUrl, stampUrl } from "./cdnAddresses";
export { Stamp, type StampProps } from "./Stamp";
