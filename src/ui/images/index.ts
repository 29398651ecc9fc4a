export { avatarUrl, stampUrl } from "@api/cdnAddresses";
export { Avatar, type AvatarProps } from "./Avatar";
export { Stamp, type StampProps } from "./Stamp";
