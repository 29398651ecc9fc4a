// Reading zip archives: the central directory, the entries' bytes, and where each entry may be written.

/** Inflates a raw deflate stream (zip method 8). */
export type Inflate = (data: Uint8Array) => Promise<Uint8Array>;

export interface ZipEntry {
  /**
   * Kept as the archive spells it, so it isn't a path yet: entryTarget turns it into one or
   * refuses it.
   */
  name: string;
  isDirectory: boolean;
  /** 0 stored, 8 deflated. */
  method: number;
  /**
   * The CRC-32 of the content after inflating, as an unsigned number, to match what crc32 returns.
   */
  crc: number;
  compressedSize: number;
  size: number;
  /** Where the compressed bytes start. */
  dataOffset: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const END_RECORD_SIZE = 22;
const MAX_COMMENT = 0xffff;
/**
 * A 32-bit size or offset holding this value means the real one sits in a zip64 record, which this
 * reader doesn't parse.
 */
const ZIP64_MARK = 0xffffffff;
const FLAG_ENCRYPTED = 0x1;

const corrupt = (why: string) => new Error(`EINVAL: not a readable zip archive (${why})`);

/** The browser's own inflater; node 20 has it too. */
export const inflateRawStream: Inflate = async (data) => {
  const source = new Response(data as BodyInit).body;
  if (!source) throw corrupt("empty entry");
  return new Uint8Array(
    await new Response(source.pipeThrough(new DecompressionStream("deflate-raw"))).arrayBuffer(),
  );
};

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight shifts, one per bit of the index; a 1 falling off the low end folds the reflected
    // CRC-32 polynomial back in.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  // The low byte of the running value, mixed with the input byte, picks the table row. The
  // unsigned shift matters because XOR leaves a signed number.
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // `>>> 0` makes the result unsigned; without it, half of all checksums would be negative and
  // never equal the value read by getUint32. Empty data gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

/** The entries listed in the archive's central directory, in order. */
export function readZipDirectory(bytes: Uint8Array): ZipEntry[] {
  // `bytes` may be a window on a larger buffer, so the view needs its offset and length too.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Run before reads at offsets taken from the archive, so a bad offset gives the archive error,
  // not a RangeError from DataView. A range ending exactly at the last byte passes.
  const need = (offset: number, length: number) => {
    if (offset < 0 || offset + length > bytes.length) throw corrupt("truncated");
  };
  let end = -1;
  // The end record is 22 bytes plus a comment of up to 65535. For 100000 bytes the search runs
  // from 99978 down to 34443.
  const lowest = Math.max(0, bytes.length - END_RECORD_SIZE - MAX_COMMENT);
  // Backwards, so the signature nearest the end wins. Under 22 bytes the start is negative, the
  // loop never runs, and "no directory" is thrown.
  for (let at = bytes.length - END_RECORD_SIZE; at >= lowest; at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw corrupt("no directory");
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (at === ZIP64_MARK) throw corrupt("zip64");
  const decoder = new TextDecoder();
  const entries: ZipEntry[] = [];
  for (let index = 0; index < count; index++) {
    need(at, 46);
    if (view.getUint32(at, true) !== DIRECTORY_ENTRY) throw corrupt("bad directory entry");
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const localOffset = view.getUint32(at + 42, true);
    need(at + 46, nameLength);
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    if (flags & FLAG_ENCRYPTED) throw corrupt(`encrypted entry ${name}`);
    if (method !== 0 && method !== 8) throw corrupt(`compression ${method} of ${name}`);
    if ([compressedSize, size, localOffset].includes(ZIP64_MARK)) throw corrupt("zip64");
    need(localOffset, 30);
    if (view.getUint32(localOffset, true) !== LOCAL_HEADER) throw corrupt(`bad local header of ${name}`);
    // The local header has its own name and extra lengths, which can differ from the directory's,
    // so the data start is worked out from them. Offset 100, name 5, extra 0 gives 135.
    const dataOffset =
      localOffset + 30 + view.getUint16(localOffset + 26, true) + view.getUint16(localOffset + 28, true);
    need(dataOffset, compressedSize);
    entries.push({
      name,
      isDirectory: name.endsWith("/"),
      method,
      crc,
      compressedSize,
      size,
      dataOffset,
    });
    // Steps over the 46 fixed bytes and three variable fields; a wrong step shows up as a bad
    // signature on the next round.
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The entry's content, checked against its recorded size and checksum. */
export async function entryBytes(bytes: Uint8Array, entry: ZipEntry, inflate: Inflate): Promise<Uint8Array> {
  // A view, not a copy: a stored entry comes back sharing memory with the archive.
  const raw = bytes.subarray(entry.dataOffset, entry.dataOffset + entry.compressedSize);
  const data = entry.method === 0 ? raw : await inflate(raw);
  if (data.length !== entry.size || crc32(data) !== entry.crc) throw corrupt(`damaged entry ${entry.name}`);
  return data;
}

/**
 * Where an entry lands inside `dest` (a normalised folder path), or null for a name that is absolute, carries a
 * drive letter, backslashes or control characters, or has empty, "." or ".." segments: nothing lands outside.
 */
export function entryTarget(dest: string, name: string): string | null {
  // Takes off one slash only: "a/" becomes "a", while "a//" still has an empty segment and is
  // refused.
  const relative = name.endsWith("/") ? name.slice(0, -1) : name;
  const segments = relative.split("/");
  const unsafe =
    relative === "" ||
    relative.includes("\\") ||
    [...relative].some((char) => char.charCodeAt(0) < 0x20) ||
    /^[A-Za-z]:/.test(relative) ||
    segments.some((segment) => segment === "" || segment === "." || segment === "..");
  if (unsafe) return null;
  // A root `dest` adds nothing, so "a" lands at "/a" and not "//a".
  return `${dest === "/" ? "" : dest}/${segments.join("/")}`;
}
