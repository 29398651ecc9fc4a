// Packaged emoji pictures, named by `toUni` of the emoji; the set may hold only some of them.
const files = import.meta.glob<string>("../../assets/images/twemoji/*.png", {
  eager: true,
  import: "default",
});

export const emojiPictures: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1, -".png".length), url]),
);
