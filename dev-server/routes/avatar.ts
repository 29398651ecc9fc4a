// REST endpoints of the avatar builder (asset check, catalogue, unlocked items, unlocking with coins, saving the
// avatar of a member or, before sign-up, of a device) and the CDN files it needs: the asset archive and the
// rendered avatars.

import { existsSync } from "node:fs";
import path from "node:path";
import { AVATAR_LAYERS } from "@api/avatarRecords.ts";
import {
  type AvatarConfig,
  type AvatarPart,
  archiveSizeText,
  avatarArchive,
  renderAvatar,
} from "../fixtures/avatar.ts";
import type { Member } from "../fixtures/members.ts";
import { drawnAvatar, isDrawnAvatar } from "../fixtures/presetAvatars.ts";
import { fail, Reply, type Route, requireFields } from "../router.ts";
import type { DevState } from "../state.ts";

const invalid = (field: string, message: string): never =>
  fail(400, { error: "validation_failed", fields: { [field]: [message] } });

const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

function catalogueItem(state: DevState, id: unknown): AvatarPart | undefined {
  return Object.values(state.avatar.catalogue.items)
    .flat()
    .find((item) => item.id === Number(id));
}

function unlockedOf(state: DevState, member: Member | null): number[] {
  return member ? (state.avatar.unlocked.get(member.id) ?? []) : [];
}

/** The builder's state from its JSON text; every priced item worn must be unlocked. */
function avatarConfig(state: DevState, member: Member | null, text: unknown): AvatarConfig {
  if (typeof text !== "string") invalid("avatarbuilder", "The avatarbuilder must be JSON text.");
  let config: unknown;
  try {
    config = JSON.parse(text as string);
  } catch {
    invalid("avatarbuilder", "The avatarbuilder must be JSON text.");
  }
  if (config === null || typeof config !== "object" || Array.isArray(config))
    invalid("avatarbuilder", "The avatarbuilder must be a record.");
  const record = config as Record<string, unknown>;
  const grantedAll = member !== null && state.avatar.unlockedAll.has(member.id);
  const unlocked = unlockedOf(state, member);
  for (const layer of AVATAR_LAYERS) {
    const worn = record[layer] as { id?: unknown } | null | undefined;
    const item = worn && typeof worn === "object" ? catalogueItem(state, worn.id) : undefined;
    if (item && item.price > 0 && !grantedAll && !unlocked.includes(item.id))
      fail(400, { error: "ITEM_LOCKED", item_set_id: item.id });
  }
  return record as AvatarConfig;
}

/** Where a device's temporary avatar is kept under "/cdn"; the path is what the sign-up sends as `filepath`. */
const TEMP_FOLDER = "assets/images/avatar/temp";

/**
 * The avatar id an account made with `filepath` takes: the id of the temporary picture kept at that path, or
 * the path itself when it names none.
 */
export function accountAvatar(state: DevState, filepath: string): string {
  const kept = [...state.avatar.provisional.values()].some((entry) => entry.saved === filepath);
  const id = filepath.slice(TEMP_FOLDER.length + 1).replace(/\.png$/, "");
  return kept && state.avatar.pictures.has(id) ? id : filepath;
}

/** Renders and keeps the avatar; its id is longer than the two characters of a preset picture. */
function storePicture(state: DevState, prefix: string, config: AvatarConfig): string {
  state.avatar.lastPicture += 1;
  const id = `${prefix}${state.avatar.lastPicture.toString(36).padStart(4, "0")}`;
  state.avatar.pictures.set(id, renderAvatar(config));
  return id;
}

export const avatarRoutes: Route[] = [
  {
    method: "GET",
    path: "/avatar/check/v3",
    auth: "none",
    handle: ({ state }) => ({
      last_update_avatar: state.avatar.version,
      avatar_filesize: state.avatar.fileSize ?? archiveSizeText(avatarArchive().length),
    }),
  },
  { method: "GET", path: "/avatar/sync/v3", auth: "none", handle: ({ state }) => state.avatar.catalogue },
  {
    method: "POST",
    path: "/avatar/unlocked",
    auth: "q",
    handle: ({ member, state }) => ({
      unlocked: unlockedOf(state, member),
      unlocked_all: state.avatar.unlockedAll.has(member.id),
      coins: member.coins,
    }),
  },
  {
    method: "POST",
    path: "/avatar/unlock",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "item_set_id", "device_id");
      if (!filled(body.device_id)) invalid("device_id", "The device_id is required.");
      const item = catalogueItem(state, body.item_set_id) ?? fail(400, { error: "item_not_found" });
      const unlocked = unlockedOf(state, member);
      const owned = item.price === 0 || unlocked.includes(item.id) || state.avatar.unlockedAll.has(member.id);
      if (owned) return { coins: member.coins };
      if (member.coins < item.price) fail(400, { error: "NOT_ENOUGH_COINS", coins: member.coins });
      member.coins -= item.price;
      state.avatar.unlocked.set(member.id, [...unlocked, item.id]);
      return { coins: member.coins };
    },
  },
  {
    method: "POST",
    path: "/users/me/avatar/v2",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "avatarbuilder");
      const config = avatarConfig(state, member, body.avatarbuilder);
      member.avatar = storePicture(state, `m${member.id}x`, config);
      member.avatarbuilder = config;
      return { avatar: member.avatar };
    },
  },
  {
    method: "POST",
    path: "/users/me/avatar/new",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "uuid", "avatarbuilder");
      if (!filled(body.uuid)) invalid("uuid", "The uuid is required.");
      const config = avatarConfig(state, null, body.avatarbuilder);
      const saved = `${TEMP_FOLDER}/${storePicture(state, "tmp", config)}.png`;
      state.avatar.provisional.set(body.uuid as string, { saved, avatarbuilder: config });
      return { saved };
    },
  },
];

const notFound = () => new Reply(404, "Not Found", "text/plain");

/** Mounted under "/cdn", beside the static CDN files. */
const AVATAR_DIR = path.join(import.meta.dirname, "..", "fixtures", "cdn", "assets", "images", "avatar");

export const avatarCdnRoutes: Route[] = [
  {
    method: "GET",
    path: "/assets/images/avatarbuilder.zip",
    auth: "none",
    handle: () => new Reply(200, avatarArchive(), "application/zip"),
  },
  {
    method: "GET",
    path: "/assets/images/avatar/other/:file",
    auth: "none",
    handle: ({ params, state }) => {
      const file = params.file ?? "";
      const picture = state.avatar.pictures.get(file.replace(/\.png$/, ""));
      if (picture && file.endsWith(".png")) return new Reply(200, picture, "image/png");
      // Members of neither gender wear the numbered presets too.
      return isDrawnAvatar("other", file)
        ? new Reply(200, drawnAvatar("other", file), "image/png")
        : notFound();
    },
  },
  {
    method: "GET",
    path: "/assets/images/avatar/temp/:file",
    auth: "none",
    handle: ({ params: { file = "" }, state }) => {
      const path = `${TEMP_FOLDER}/${file}`;
      const kept = [...state.avatar.provisional.values()].some((entry) => entry.saved === path);
      const picture = kept ? state.avatar.pictures.get(file.replace(/\.png$/, "")) : undefined;
      return picture ? new Reply(200, picture, "image/png") : notFound();
    },
  },
  {
    method: "GET",
    path: "/assets/images/avatar/:folder/:file",
    auth: "none",
    // A picture kept among the CDN files wins over the drawn one.
    handle: ({ params: { folder = "", file = "" } }) =>
      isDrawnAvatar(folder, file) && !existsSync(path.join(AVATAR_DIR, folder, file))
        ? new Reply(200, drawnAvatar(folder, file), "image/png")
        : undefined,
  },
];
